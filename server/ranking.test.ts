// The global ranking at its seeded size and at the 10,000 students of a large-list test.
import { startDevServer } from './app';
import { devClient, serveForTests, type Answer } from './testing/dev_client';

/**
 * Shared by the helpers below, which read it at call time, so a new sign-in takes effect in them
 * at once.
 */
let token: string;

const service = serveForTests();
beforeEach(async () => {
  token = await service.client.signIn({ username: 'demo' });
});

type Row = { rank: number; id: string; xp: number; level: number; fullName: string | null };
const get = (path: string): Promise<Answer> => service.client.call('GET', path, undefined, token);
const page = async (n: number, limit = 100) =>
  (await get(`/rankings/global?limit=${limit}&page=${n}`)).body as { users: Row[]; total: number };
const setSize = (rankingSize: number) =>
  service.client.call('POST', '/__dev/settings', { rankingSize });

test('10,000 students: every page continues the last, best first, the demo student in the middle', async () => {
  expect((await setSize(10_000)).body).toMatchObject({ rankingSize: 10_000 });
  const first = await page(1);
  expect(first.total).toBe(10_000);
  const rows: Row[] = [];
  // 100 pages of 100 rows cover the 10,000 students exactly, so a gap or overlap between pages
  // shows up in the rank and id checks below.
  for (let n = 1; n <= 100; n++) rows.push(...(await page(n)).users);
  expect(rows).toHaveLength(10_000);
  expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
  expect(new Set(rows.map((r) => r.id)).size).toBe(10_000);
  // Equal xp is allowed between neighbours; only a rise down the list fails.
  expect(rows.every((r, i) => i === 0 || rows[i - 1].xp >= r.xp)).toBe(true);
  // A level spans 1000 xp: 5320 gives floor(5.32) + 1 = 6.
  expect(rows.every((r) => r.level === Math.floor(r.xp / 1000) + 1)).toBe(true);
  // A page past the end is an empty list, not an error.
  expect((await page(101)).users).toEqual([]);

  const me = (await get('/rankings/me')).body;
  // The index counts from 0 and ranks from 1. A missing student would give -1 + 1 = 0, which fails
  // the lower bound below.
  const mine = rows.findIndex((r) => r.id === 'u_demo') + 1;
  expect(me).toMatchObject({ id: 'u_demo', rank: mine, globalRank: mine, totalUsers: 10_000 });
  expect(mine).toBeGreaterThan(2_000);
  expect(mine).toBeLessThan(8_000);
  // Some rows carry no name or no region, so their fall-backs show in the list.
  expect(rows.some((r) => r.fullName === null)).toBe(true);
});

test('the large ranking is the same on every run and answers the seeded students as they are', async () => {
  await setSize(10_000);
  const here = await page(37);
  // A second server on a free port builds its own list, so equal pages mean the ranking doesn't
  // depend on the run.
  const other = await startDevServer({ port: 0, rankingSize: 10_000 });
  try {
    const otherClient = devClient(other);
    const otherToken = await otherClient.signIn({ username: 'demo' });
    const there = (
      await otherClient.call('GET', '/rankings/global?limit=100&page=37', undefined, otherToken)
    ).body;
    expect(there).toEqual(here);
  } finally {
    await other.close();
  }
  let seeded: Row | undefined;
  // Stops at the first page that holds the student; if none does, `seeded` stays undefined and the
  // match below fails.
  for (let n = 1; !seeded && n <= 100; n++)
    seeded = (await page(n)).users.find((r) => r.id === 'u_aziza');
  expect(seeded).toMatchObject({ xp: 5320, fullName: 'Yusupova Aziza Rustam qizi' });
});

test('a submission moves the student up in the large ranking at once', async () => {
  await setSize(10_000);
  const before = (await get('/rankings/me')).body.rank;
  const { id } = (await service.client.call('POST', '/exams/exam_001/start', undefined, token))
    .body;
  // The right answers are read from the server's own state, so the attempt scores full marks
  // whatever the exam holds.
  const answers = Object.fromEntries(
    service.server.state.questionsByExam.get('exam_001')!.map((q) => [q.id, q.correctAnswer]),
  );
  await service.client.call('POST', `/exams/attempts/${id}/submit`, { answers }, token);
  // Rank 1 is the best, so moving up means a smaller number.
  expect((await get('/rankings/me')).body.rank).toBeLessThan(before);
});

test('the size changes at run time, back to the seed on reset; a wrong size is refused', async () => {
  // Taken before any size is set: the later checks compare against this total.
  const seeded = (await page(1)).total;
  await setSize(5_000);
  expect((await page(1)).total).toBe(5_000);
  expect((await service.client.call('GET', '/__dev/settings')).body).toMatchObject({
    rankingSize: 5_000,
  });
  // Below the seeded students nobody is dropped.
  await setSize(10);
  expect((await page(1)).total).toBe(seeded);
  // The string '10000' must be refused too, not converted; the cast below only gets it past the
  // type checker.
  for (const bad of [-1, 1.5, '10000', 10_000_000]) {
    const r = await setSize(bad as number);
    // The value is compared along with the status so that a failure names the size that caused it.
    expect([bad, r.status]).toEqual([bad, 400]);
    expect(r.body.message).toContain('rankingSize');
  }
  await setSize(10_000);
  await service.client.call('POST', '/__dev/reset');
  // Signs in anew, so the next request doesn't depend on a token issued before the reset.
  token = await service.client.signIn({ username: 'demo' });
  expect((await page(1)).total).toBe(seeded);
  // A wrong size given at start rejects the start itself, with the setting named in the error.
  await expect(startDevServer({ port: 0, rankingSize: -5 })).rejects.toThrow(/rankingSize/);
});
