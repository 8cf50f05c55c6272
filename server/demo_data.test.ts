// The demo data the screens and browser tests rely on: two demo students, the first one's
// results with every fall-back of the dashboard, weak topics at all three colours, and a
// login history of many kinds of device.
import { USER_KEYS } from './data/types';
import { serveForTests } from './testing/dev_client';

/**
 * The service and the age sums below both use this one number, so a sign-in's age in minutes comes
 * out the same on each run.
 */
const clock = 1_800_000_000_000;

const service = serveForTests({ now: () => clock });

// A full profile: every key has a value, but for the picture (the app shows initials instead).
const PROFILE_KEYS = USER_KEYS.filter((k) => k !== 'avatar');

describe('the second demo student', () => {
  // One account, three ways to name it: the username, the phone with its country code, and the
  // bare nine digits. The last has to find the record stored as +998907654321.
  test.each([{ username: 'demo2' }, { phone: '+998907654321' }, { phone: '907654321' }])(
    'signs in with %j and has a full profile of its own',
    async (identity) => {
      const r = await service.client.call('POST', '/auth/login', {
        password: 'demo12345',
        ...identity,
      });
      expect(r.status).toBe(200);
      const user = r.body.user;
      expect(user).toMatchObject({
        id: 'u_demo2',
        username: 'demo2',
        phone: '+998907654321',
        fullName: 'Rasulova Dilnoza Baxtiyor qizi',
        direction: expect.any(String),
      });
      // Comparing the pair instead of the value alone puts the key's name in a failure message.
      // expect.anything() refuses only null and undefined, so an empty string, 0 or false would
      // count as filled.
      for (const key of PROFILE_KEYS) expect([key, user[key]]).toEqual([key, expect.anything()]);
      // toMatchObject ignores extra keys, so a leaked hash would pass the check above and needs
      // this one of its own.
      expect(user.passwordHash).toBeUndefined();
    },
  );

  test('has no attempts, no payments and nothing to analyse', async () => {
    const token = await service.client.signIn({ username: 'demo2' });
    const get = async (path: string) =>
      (await service.client.call('GET', path, undefined, token)).body;
    expect(await get('/exams/attempts/my')).toEqual([]);
    expect(await get('/ai/weakness')).toEqual([]);
    expect(await get('/analytics/me')).toMatchObject({ totalAttempts: 0, bestScore: 0 });
    // Read from the service's state, not through a route, so a payment in any status would show up
    // here.
    expect(service.server.state.payments.filter((p) => p.userId === 'u_demo2')).toEqual([]);
    for (const exam of ['exam_003', 'exam_006'])
      expect(await get(`/payments/exam/${exam}/status`)).toMatchObject({ hasPaid: false });
    // The first student's paid exam stays closed to the second one.
    expect(
      (await service.client.call('POST', '/exams/exam_003/start', undefined, token)).status,
    ).toBe(403);
  });
});

describe('the first demo student', () => {
  test('keeps the paid premium exam and its place in the ranking', async () => {
    const token = await service.client.signIn({ username: 'demo' });
    const status = await service.client.call(
      'GET',
      '/payments/exam/exam_003/status',
      undefined,
      token,
    );
    expect(status.body).toMatchObject({ hasPaid: true, paymentId: 'pay_seed_1' });
    const me = (await service.client.call('GET', '/rankings/me', undefined, token)).body;
    // The rank is compared with globalRank from the same answer, so the test holds whatever the
    // exact place is.
    expect(me).toMatchObject({ id: 'u_demo', xp: 2450, rank: me.globalRank });
    expect(me.rank).toBeGreaterThan(100); // not on the first page of 100
  });

  test('results show passes and fails, undated ones and ones without their exam', async () => {
    const token = await service.client.signIn({ username: 'demo' });
    const list = (await service.client.call('GET', '/exams/attempts/my', undefined, token))
      .body as Record<string, any>[];
    expect(list.length).toBeGreaterThanOrEqual(8);
    // The dashboard's own rule: the raw score against the exam's pass mark, 60 without one.
    const passed = (a: Record<string, any>) => a.score >= (a.exam?.passingScore ?? 60);
    // Both outcomes depend on the fall-back: a score of 55 passes an exam whose mark is 50, but
    // fails when the attempt comes without its exam, because 60 applies then.
    expect(list.some(passed)).toBe(true);
    expect(list.some((a) => !passed(a))).toBe(true);
    // The in operator looks for a missing key. An attempt sent with createdAt set to null would
    // not count as undated.
    const undated = list.filter((a) => !('createdAt' in a));
    const bare = list.filter((a) => !('exam' in a));
    expect(undated.length).toBeGreaterThanOrEqual(2);
    expect(bare.length).toBeGreaterThanOrEqual(1);
    // every() is true for an empty list, so this says something only because the line above
    // requires at least one such attempt.
    expect(bare.every((a) => typeof a.examId === 'string' && a.examId !== '')).toBe(true);
    // One result without its exam is among the five newest dated ones, so the dashboard
    // shows the "Test" fall-back.
    const newest = list
      .filter((a) => 'createdAt' in a)
      .sort((x, y) => Date.parse(y.createdAt) - Date.parse(x.createdAt))
      .slice(0, 5);
    expect(newest.some((a) => !('exam' in a))).toBe(true);
    // The five newest must mix both outcomes as well; a pass and a fail somewhere in the whole
    // list would not be enough.
    expect(newest.some(passed) && newest.some((a) => !passed(a))).toBe(true);
  });

  test('weak topics spread over the three colours of the dashboard', async () => {
    const token = await service.client.signIn({ username: 'demo' });
    const topics = (await service.client.call('GET', '/ai/weakness', undefined, token)).body as {
      correctRate: number;
    }[];
    // The bands meet without overlap: exactly 0.4 is amber and exactly 0.6 is green.
    const red = topics.filter((t) => t.correctRate < 0.4);
    const amber = topics.filter((t) => t.correctRate >= 0.4 && t.correctRate < 0.6);
    const green = topics.filter((t) => t.correctRate >= 0.6);
    expect([red.length >= 2, amber.length >= 2, green.length >= 1]).toEqual([true, true, true]);
  });

  test('the login history has many kinds of device, times from minutes to weeks ago', async () => {
    const token = await service.client.signIn({ username: 'demo' }); // this sign-in comes first
    const history = (await service.client.call('GET', '/login-history', undefined, token))
      .body as Record<string, unknown>[];
    // Drops the entry made by the sign-in above. Its age is about zero, so it would satisfy the
    // "under 60 minutes" check without any help from the seed.
    const seeded = history.slice(1);
    const has = (check: (h: Record<string, unknown>) => boolean) => seeded.some(check);
    // A null or missing value becomes an empty string, so includes() answers false instead of
    // throwing.
    const text = (v: unknown) => String(v ?? '').toLowerCase();
    // Compared as one object so that a failure names the missing kind of device. Here device ==
    // null accepts both null and an absent key, while emptyIp wants a recorded empty string.
    expect({
      androidPhone: has((h) => text(h.device).includes('android') && !h.browser),
      iPad: has((h) => text(h.device).includes('ipad')),
      windows: has((h) => text(h.os).includes('windows')),
      mac: has((h) => text(h.os).includes('mac')),
      linuxWithoutDevice: has((h) => text(h.os) === 'linux' && h.device == null),
      emptyIp: has((h) => h.ipAddress === ''),
      nothingRecorded: has((h) => Object.keys(h).length === 1 && 'id' in h),
    }).toEqual({
      androidPhone: true,
      iPad: true,
      windows: true,
      mac: true,
      linuxWithoutDevice: true,
      emptyIp: true,
      nothingRecorded: true,
    });
    // Entries without a time are left out first, since Date.parse would give NaN for them and
    // Math.min and Math.max would then be NaN too. A sign-in 90 minutes before the clock becomes
    // 90 and falls in the second band, 60 to 1440.
    const ages = seeded
      .filter((h) => typeof h.loginAt === 'string')
      .map((h) => (clock - Date.parse(h.loginAt as string)) / 60_000);
    expect(Math.min(...ages)).toBeLessThan(60);
    expect(ages.some((m) => m > 60 && m < 24 * 60)).toBe(true);
    expect(ages.some((m) => m > 24 * 60 && m < 7 * 24 * 60)).toBe(true);
    expect(Math.max(...ages)).toBeGreaterThan(14 * 24 * 60);
    // Newest first.
    expect(ages).toEqual([...ages].sort((a, b) => a - b));
  });
});
