// The fault rules a browser test sets to play a slow service, a late 401 and a lost answer.
import { request } from 'node:http';

import { parseRules } from './faults';
import { serveForTests } from './testing/dev_client';

const service = serveForTests();

/** A GET that reports how it ended, and when the answer's first byte (if any) came. */
function rawGet(path: string, token: string) {
  // The promise never rejects: a broken connection is a result to inspect here. It settles once,
  // so whichever ending comes first counts.
  return new Promise<{ status?: number; error?: string; ms: number }>((resolve) => {
    const started = performance.now();
    const req = request(
      service.client.urlOf(path),
      { headers: { Authorization: `Bearer ${token}` } },
      (res) => {
        // Taken when the headers arrive, before the body is read, so it measures how long the
        // service held the answer back.
        const ms = performance.now() - started;
        // The body is thrown away but has to be drained; otherwise the end event would never come
        // and the promise would hang.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, ms }));
        res.on('error', (e) => resolve({ status: res.statusCode, error: e.message, ms }));
      },
    );
    // Reached when the connection breaks before any answer, so the result has an error and no
    // status.
    req.on('error', (e) => resolve({ error: e.message, ms: performance.now() - started }));
    req.end();
  });
}

test('a delay holds back only the route it names and then lets it answer as usual', async () => {
  const token = await service.client.signIn({ username: 'demo' });
  await service.client.call('POST', '/__dev/faults', {
    method: 'GET',
    path: '/analytics/me',
    delayMs: 600,
  });
  // Both requests go out together. If the delay held up the whole service, the second would be
  // about as slow as the first.
  const [slow, other] = await Promise.all([
    rawGet('/analytics/me', token),
    rawGet('/rankings/me', token),
  ]);
  expect(slow).toMatchObject({ status: 200 });
  // 50 ms under the rule's 600 leaves room for timer inaccuracy.
  expect(slow.ms).toBeGreaterThanOrEqual(550);
  expect(other).toMatchObject({ status: 200 });
  expect(other.ms).toBeLessThan(slow.ms);
  // A scoring service that needs 18 s must not be cut by the service's own socket limits.
  const http = service.server.app.server;
  // In Node a limit of 0 means none at all, so it passes alongside anything from 30 seconds up.
  for (const limit of [http.requestTimeout, http.timeout])
    expect(limit === 0 || limit >= 30_000).toBe(true);
});

test('a 401 after a delay: the answer is the rule’s, late, and the route never runs', async () => {
  const token = await service.client.signIn({ username: 'demo' });
  // The attempt is opened before the rule is set, so the only request the rule can meet is the
  // submission.
  const { id } = (await service.client.call('POST', '/exams/exam_001/start', undefined, token))
    .body;
  await service.client.call('POST', '/__dev/faults', {
    method: 'POST',
    path: '/exams/attempts/:attemptId/submit',
    delayMs: 400,
    status: 401,
    body: { message: 'Token muddati tugagan' },
    times: 1,
  });
  const started = performance.now();
  const late = await service.client.call(
    'POST',
    `/exams/attempts/${id}/submit`,
    { answers: {} },
    token,
  );
  expect(performance.now() - started).toBeGreaterThanOrEqual(350);
  expect(late).toMatchObject({ status: 401, body: { message: 'Token muddati tugagan' } });
  // Nothing was recorded, so the attempt can still be submitted, once.
  const mine = (await service.client.call('GET', '/exams/attempts/my', undefined, token)).body;
  // Attempts that are still open do not appear in this list, so the id's absence means the
  // submission was not stored.
  expect(mine.map((a: { id: string }) => a.id)).not.toContain(id);
  // Had the late 401 reached the route, this would be a 409. The rule was good for one use, so
  // this request gets through, and an empty body is accepted.
  expect(
    (await service.client.call('POST', `/exams/attempts/${id}/submit`, {}, token)).status,
  ).toBe(200);
});

test('dropAfterHandler records the submission and loses its answer', async () => {
  const token = await service.client.signIn({ username: 'demo' });
  const { id } = (await service.client.call('POST', '/exams/exam_001/start', undefined, token))
    .body;
  const rules = await service.client.call('POST', '/__dev/faults', {
    method: 'POST',
    path: '/exams/attempts/:attemptId/submit',
    dropAfterHandler: true,
    times: 1,
  });
  // The answer lists the rule with a remaining counter, which starts at times.
  expect(rules.body).toEqual([expect.objectContaining({ dropAfterHandler: true, remaining: 1 })]);
  // Uses fetch directly because the lost answer shows up as a rejected promise.
  await expect(
    fetch(`${service.server.apiUrl}/exams/attempts/${id}/submit`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ answers: {}, timeSpent: 30 }),
    }),
  ).rejects.toThrow();
  const recorded = (await service.client.call('GET', '/exams/attempts/my', undefined, token))
    .body[0];
  expect(recorded).toMatchObject({ id, isCompleted: true, timeSpent: 30 });
  // The 409 proves two things: the first submission counted although its answer was lost, and the
  // rule no longer drops answers.
  const again = await service.client.call('POST', `/exams/attempts/${id}/submit`, {}, token);
  expect(again).toMatchObject({
    status: 409,
    body: { message: 'Bu urinish allaqachon yakunlangan' },
  });
  // The rule was used up: the service answers normally again.
  expect((await service.client.call('GET', '/__dev/faults')).body).toEqual([]);
});

test('dropAfterHandler also loses an answer the route failed with', async () => {
  await service.client.call('POST', '/__dev/faults', {
    path: '/exams/:id',
    dropAfterHandler: true,
  });
  const token = await service.client.signIn({ username: 'demo' });
  const answer = await rawGet('/exams/exam_999', token);
  // Not even a status may arrive. Seeing the route's error status here would mean its failure had
  // bypassed the rule.
  expect(answer.status).toBeUndefined();
  expect(answer.error).toEqual(expect.any(String));
});

// undefined in the second column marks a rule that is accepted; otherwise it is a piece of the
// error text. dropAfterHandler needs the route to run, so it cannot be joined with status,
// dropConnection or nonJson, but a delay and a limit are fine.
test.each([
  [{ path: '/x', dropAfterHandler: true, delayMs: 5, times: 2 }, undefined],
  [{ path: '/x', dropAfterHandler: true, status: 500 }, 'dropAfterHandler'],
  [{ path: '/x', dropAfterHandler: true, dropConnection: true }, 'dropAfterHandler'],
  [{ path: '/x', dropAfterHandler: true, nonJson: true }, 'dropAfterHandler'],
  [{ path: '/x', dropAfterHandler: 'yes' }, 'true yoki false'],
  [{ path: 'x' }, '"path"'],
  [{ path: '/x', delayMs: -1 }, 'delayMs'],
])('rule %j: problem %s', (rule, problem) => {
  // A lone rule comes back as a list of one, and a bad one as a message string, not as an
  // exception.
  const parsed = parseRules(rule);
  if (problem === undefined) expect(parsed).toEqual([rule]);
  else expect(parsed).toEqual(expect.stringContaining(problem));
});
