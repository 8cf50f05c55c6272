/*
 * Runs the development service over HTTP and checks its answers from sign-in and registration
 * through exams, payment and rankings to fault rules, CORS and static files. Most tests sign in as
 * the demo student, pass the token to call() and compare status and body. Where the API withholds
 * something, such as a sent code or the right answers, they read it from service.server.state. The
 * service takes its time from the clock variable, which tests move forward to make tokens expire.
 * The static file test starts a second service of its own and closes it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from './app';
import { serveForTests, type DevClient } from './testing/dev_client';

/**
 * Changed by the token tests, and only forwards. A test that needs a valid token should sign in
 * after moving it, because a token lasts one second of this clock.
 */
let clock = 1_800_000_000_000;
/**
 * now is a function so that the service sees each later change of clock; passing the number would
 * freeze its time at the starting value.
 */
const service = serveForTests({ accessTokenTtlSeconds: 1, now: () => clock });

/**
 * Looks up service.client at each call, not once when the module loads.
 */
const call: DevClient['call'] = (...args) => service.client.call(...args);
/** The demo student's access token. */
const signIn = () => service.client.signIn({ username: 'demo' });

describe('auth', () => {
  test('signs in with username or phone and returns the full user', async () => {
    // Usernames match in any letter case, and a phone is found with or without its plus sign. All
    // four forms must lead to the same account.
    for (const ident of [
      { username: 'demo' },
      { username: 'DEMO' },
      { phone: '+998901234567' },
      { phone: '998901234567' },
    ]) {
      const r = await call('POST', '/auth/login', { password: 'demo12345', ...ident });
      expect(r.status).toBe(200);
      expect(typeof r.body.accessToken).toBe('string');
      expect(typeof r.body.refreshToken).toBe('string');
      expect(r.body.user).toMatchObject({
        id: 'u_demo',
        username: 'demo',
        phone: '+998901234567',
        direction: expect.any(String),
      });
      // 36 is the length of USER_KEYS. A key whose value is null still counts, but one left
      // undefined would vanish from the JSON and make the number fall short.
      expect(Object.keys(r.body.user)).toHaveLength(36);
      expect(r.body.user.passwordHash).toBeUndefined();
    }
    const hist = await call('GET', '/login-history', undefined, await signIn());
    // The loop signed in four times and the signIn() above makes the fifth; the other five must
    // come from entries that were there before.
    expect(hist.body.length).toBeGreaterThanOrEqual(5 + 5);
    expect(hist.body[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), loginAt: expect.any(String) }),
    );
  });

  test('wrong password or unknown user: 401 with an Uzbek message', async () => {
    // A wrong password for a real account and a right password for an unknown phone get the very
    // same answer, so it does not tell which of the two was wrong.
    for (const body of [
      { username: 'demo', password: 'demo1234' },
      { phone: '+998900000000', password: 'demo12345' },
    ]) {
      const r = await call('POST', '/auth/login', body);
      expect(r.status).toBe(401);
      expect(r.body).toEqual({ message: "Login yoki parol noto'g'ri" });
    }
    // Without a username or phone the request itself is malformed, hence 400 and not 401.
    expect((await call('POST', '/auth/login', { password: 'x' })).status).toBe(400);
  });

  // The steps depend on each other: the same registration body is refused at first, the code is
  // then sent and confirmed, and only after that does it succeed. The refusals for taken names and
  // phones need the account made here.
  test('registration needs a verified phone and refuses taken names and phones with 409', async () => {
    const phone = '+998991112233';
    const reg = {
      fullName: 'Sobirova Laylo',
      username: 'laylo_s',
      phone,
      password: 'Parol123!',
      language: 'uz',
    };
    // The undefined password overrides the one spread from reg. The phone is not verified yet at
    // this point, so the missing field is what the 400 stands for.
    expect((await call('POST', '/auth/register', { ...reg, password: undefined })).status).toBe(
      400,
    );
    expect((await call('POST', '/auth/register', reg)).body.message).toBe(
      'Avval telefon raqamingizni tasdiqlang',
    );

    const sent = await call('POST', '/auth/send-code', { phone });
    expect(sent.status).toBe(200);
    // The code is taken from the service's memory, newest entry first. The token from the answer
    // ties the later check to this particular code.
    const { code } = service.server.state.sentCodes[0];
    expect(code).toMatch(/^\d{5}$/);
    // The wrong code is picked so that it can never be the right one: 11111 normally, 22222 if
    // 11111 was the code sent. The failed try must not use the code up, as the right one is
    // accepted next.
    const wrong = await call('POST', '/auth/verify-code', {
      token: sent.body.token,
      code: code === '11111' ? '22222' : '11111',
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toMatch(/noto'g'ri/);
    expect(
      (await call('POST', '/auth/verify-code', { token: sent.body.token, code })).body,
    ).toMatchObject({ verified: true });

    const ok = await call('POST', '/auth/register', reg);
    expect(ok.status).toBe(201);
    expect(ok.body.user).toMatchObject({
      fullName: 'Sobirova Laylo',
      username: 'laylo_s',
      phone,
      xp: 0,
      level: 1,
    });
    // The name differs from the stored one only in letter case. This phone was never verified, so
    // the message also shows that a taken name is reported before a missing verification.
    const again = await call('POST', '/auth/register', {
      ...reg,
      username: 'LAYLO_S',
      phone: '+998991112234',
    });
    expect(again.status).toBe(409);
    expect(again.body.message).toBe('Bu username allaqachon band');
    // With the spaces removed this is the demo student's number, so phones have to be brought to
    // one form before they are compared.
    const samePhone = await call('POST', '/auth/register', {
      ...reg,
      username: 'boshqa',
      phone: '+998 90 123 45 67',
    });
    expect(samePhone.status).toBe(409);
    expect(
      (await call('POST', '/auth/login', { username: 'laylo_s', password: 'Parol123!' })).status,
    ).toBe(200);
  });

  test('access tokens expire after the TTL; bad tokens are refused', async () => {
    // The lifetime is 1000 ms: after 999 the token still works, and at exactly 1000 it is refused.
    // The end of the period is therefore already outside it.
    const token = await signIn();
    expect((await call('GET', '/users/profile', undefined, token)).status).toBe(200);
    clock += 999;
    expect((await call('GET', '/users/profile', undefined, token)).status).toBe(200);
    clock += 1;
    const expired = await call('GET', '/users/profile', undefined, token);
    expect(expired.status).toBe(401);
    expect(expired.body.message).toBe('Token muddati tugagan');
    // Replaces the last two characters and keeps the length. A token that already ends in AA gets
    // BB, otherwise the "forged" one could be identical to the real one.
    const forged = token.slice(0, -2) + (token.endsWith('AA') ? 'BB' : 'AA');
    expect((await call('GET', '/users/profile', undefined, forged)).status).toBe(401);
    expect((await call('GET', '/exams')).status).toBe(401);
  });

  test('refresh rotates the pair and refuses a used or unknown refresh token', async () => {
    const first = (await call('POST', '/auth/login', { username: 'demo', password: 'demo12345' }))
      .body;
    // Five seconds is well past the one second an access token lives, so the profile call below
    // can only succeed with the new access token. The refresh token has to outlive this gap.
    clock += 5000;
    const r1 = await call('POST', '/auth/refresh', { refreshToken: first.refreshToken });
    expect(r1.status).toBe(200);
    expect(r1.body.refreshToken).not.toBe(first.refreshToken);
    expect((await call('GET', '/users/profile', undefined, r1.body.accessToken)).status).toBe(200);
    // A refresh token works once. Trying it again does not harm its successor: the token from the
    // first refresh is still accepted at the end of this test.
    expect((await call('POST', '/auth/refresh', { refreshToken: first.refreshToken })).status).toBe(
      401,
    );
    expect((await call('POST', '/auth/refresh', { refreshToken: 'nope' })).status).toBe(401);
    expect(
      (await call('POST', '/auth/refresh', { refreshToken: r1.body.refreshToken })).status,
    ).toBe(200);
  });

  test('profile update merges known fields and returns the whole user', async () => {
    const token = await signIn();
    // Covers the merge rules in one body: text is trimmed, an empty string and null are stored as
    // sent, and an unknown key is ignored without an error. direction is not sent and must keep
    // its earlier value.
    const r = await call(
      'PUT',
      '/users/profile',
      {
        fullName: ' Karimov Aziz ',
        passport: '',
        gender: 'Erkak',
        dateOfBirth: null,
        unknownKey: 1,
      },
      token,
    );
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      fullName: 'Karimov Aziz',
      passport: '',
      dateOfBirth: null,
      direction: 'Kompyuter injiniringi',
    });
    // Another student holds this username, hence 409. The next call sends a number where text is
    // expected, hence 400.
    expect((await call('PUT', '/users/profile', { username: 'aziza' }, token)).status).toBe(409);
    expect((await call('PUT', '/users/profile', { pinfl: 5 }, token)).status).toBe(400);
  });
});

describe('exams', () => {
  test('list pages at 20 and filters by subject slug or name and by type', async () => {
    const token = await signIn();
    const p1 = await call('GET', '/exams?page=1&limit=20', undefined, token);
    expect(Array.isArray(p1.body)).toBe(true);
    expect(p1.body).toHaveLength(20);
    // The body is a bare array, so the total for paging travels in a header.
    const total = Number(p1.headers.get('x-total-count'));
    expect(total).toBeGreaterThanOrEqual(45);
    const last = await call(
      'GET',
      `/exams?page=${Math.ceil(total / 20)}&limit=20`,
      undefined,
      token,
    );
    // A remainder of zero means a full last page. With 45 exams page 3 holds 5; with 60 the
    // remainder is 0 and page 3 holds 20.
    expect(last.body).toHaveLength(total % 20 || 20);
    // A page beyond the end is an empty list, not an error, while page 0 further down is a bad
    // request.
    expect((await call('GET', '/exams?page=99&limit=20', undefined, token)).body).toEqual([]);
    const bySlug = await call(
      'GET',
      '/exams?page=1&limit=20&subject=ingliz-tili',
      undefined,
      token,
    );
    const byName = await call(
      'GET',
      '/exams?page=1&limit=20&subject=Ingliz%20tili',
      undefined,
      token,
    );
    expect(bySlug.body.length).toBeGreaterThan(2);
    // Comparing the ids in order shows that slug and name select the same exams in the same
    // sequence.
    expect(byName.body.map((e: any) => e.id)).toEqual(bySlug.body.map((e: any) => e.id));
    expect(bySlug.body.every((e: any) => e.subject === 'Ingliz tili')).toBe(true);
    const dtm = await call('GET', '/exams?page=1&limit=20&examType=dtm', undefined, token);
    // Needed before the every() below, which would also be true for an empty page.
    expect(dtm.body.length).toBeGreaterThan(0);
    expect(dtm.body.every((e: any) => e.examType === 'dtm')).toBe(true);
    const both = await call(
      'GET',
      '/exams?page=1&limit=20&subject=matematika&examType=certification',
      undefined,
      token,
    );
    // Both filters must hold at once, and exactly one seeded exam fits. Adding another mathematics
    // certification exam to the seed breaks this check.
    expect(both.body.map((e: any) => [e.subject, e.examType])).toEqual([
      ['Matematika', 'certification'],
    ]);
    expect((await call('GET', '/exams?page=0', undefined, token)).status).toBe(400);
    expect((await call('GET', '/exams/exam_050', undefined, token)).status).toBe(404); // a draft
  });

  test('questions come without answers; submit is scored on the server with reals written as reals', async () => {
    const token = await signIn();
    const qs = (await call('GET', '/exams/exam_001/questions', undefined, token)).body;
    expect(qs.length).toBeGreaterThanOrEqual(10);
    // The answer and its explanation are left out until the attempt is submitted; the result then
    // carries both.
    expect(qs[0].correctAnswer).toBeUndefined();
    expect(qs[0].explanation).toBeUndefined();
    expect(qs[0].options).toHaveLength(4);
    const attempt = await call('POST', '/exams/exam_001/start', undefined, token);
    expect(attempt.status).toBe(201);
    expect(attempt.body.id).toMatch(/^att_/);

    // The right answers come from the service's state because the questions route leaves them out.
    const key = service.server.state.questionsByExam.get('exam_001')!;
    const answers: Record<string, string> = {};
    // Six right answers, then one wrong, and the rest not sent at all. That gives the 6, 1 and n -
    // 7 expected below.
    key.slice(0, 6).forEach((q) => (answers[q.id] = q.correctAnswer));
    answers[key[6].id] = key[6].options.find((o) => o !== key[6].correctAnswer)!;
    const r = await call(
      'POST',
      `/exams/attempts/${attempt.body.id}/submit`,
      { answers, timeSpent: 120 },
      token,
    );
    expect(r.status).toBe(200);
    const n = key.length;
    // Rounded to two decimals. With 11 questions, 6 / 11 gives 5454.5..., rounded to 5455, so
    // 54.55 and a fail; with 10 it is 60 and just passes.
    const pct = Math.round((6 / n) * 10000) / 100;
    expect(r.body).toMatchObject({
      correctCount: 6,
      incorrectCount: 1,
      skippedCount: n - 7,
      maxScore: 100,
      percentage: pct,
      passed: pct >= 60,
    });
    // Checked in the raw text because parsing loses the difference: 60.0 and 60 become the same
    // number in JavaScript.
    expect(r.raw).toMatch(/"score":\d+\.\d+/);
    expect(r.raw).toMatch(/"percentage":\d+\.\d+/);
    expect(r.body.subjectScores).toEqual([
      expect.objectContaining({ subject: 'Matematika', correct: 6, total: n }),
    ]);
    expect(r.body.results).toHaveLength(n);
    const wrong = r.body.results.find((x: any) => x.questionId === key[6].id);
    expect(wrong).toMatchObject({
      correct: false,
      correctAnswer: key[6].correctAnswer,
      explanation: expect.any(String),
    });
    // The last question was never answered. It is not correct, yet it counts as skipped and not
    // among the incorrect ones.
    expect(r.body.results.find((x: any) => x.questionId === key[n - 1].id)).toMatchObject({
      correct: false,
      userAnswer: null,
      skipped: true,
    });

    // An attempt can be submitted once; a second try is a conflict and must not score it again.
    expect(
      (await call('POST', `/exams/attempts/${attempt.body.id}/submit`, { answers }, token)).status,
    ).toBe(409);
    const mine = (await call('GET', '/exams/attempts/my', undefined, token)).body;
    expect(mine[0]).toMatchObject({
      id: attempt.body.id,
      examId: 'exam_001',
      correctCount: 6,
      isCompleted: true,
      exam: { id: 'exam_001' },
    });
  });

  test('a premium exam is refused until paid through the Click stand-in', async () => {
    const token = await signIn();
    // Picks a priced exam for which nobody has a payment, so the demo student surely starts
    // without access. The exam the seed marks as paid is passed over.
    const exam = service.server.state.exams.find(
      (e) =>
        e.isPremium && e.price > 0 && !service.server.state.payments.some((p) => p.examId === e.id),
    )!;
    const refused = await call('POST', `/exams/${exam.id}/start`, undefined, token);
    expect(refused.status).toBe(403);
    expect(refused.body.message).toEqual(expect.any(String));
    expect(
      (await call('GET', `/payments/exam/${exam.id}/status`, undefined, token)).body.hasPaid,
    ).toBe(false);
    const pay = await call(
      'POST',
      '/payments/create',
      { examId: exam.id, amount: exam.price },
      token,
    );
    expect(pay.body).toMatchObject({
      id: expect.any(String),
      amount: exam.price,
      currency: 'UZS',
      status: 'pending',
    });
    // The payment page lies outside the API path and is fetched without a token, as a browser
    // opening the link would do. transaction_param carries the payment's id.
    const page = await fetch(
      `${service.server.url}/services/pay?amount=${exam.price}&transaction_param=${pay.body.id}`,
    );
    expect(await page.text()).toContain("To'lash");
    // Sending the form is what completes the payment. The status and the start below must change
    // with no further call to the API.
    await service.client.postForm('/services/pay', { transaction_param: pay.body.id });
    expect(
      (await call('GET', `/payments/exam/${exam.id}/status`, undefined, token)).body.hasPaid,
    ).toBe(true);
    expect((await call('POST', `/exams/${exam.id}/start`, undefined, token)).status).toBe(201);
  });

  test('rankings page over a few hundred students', async () => {
    const token = await signIn();
    const g = (await call('GET', '/rankings/global?limit=100&page=2', undefined, token)).body;
    expect(g.users).toHaveLength(100);
    expect(g.total).toBeGreaterThan(300);
    // Page 2 with 100 per page begins after the first hundred, so ranks count across pages and do
    // not restart at 1.
    expect(g.users[0].rank).toBe(101);
    const me = (await call('GET', '/rankings/me', undefined, token)).body;
    expect(me).toMatchObject({ id: 'u_demo', rank: me.globalRank, xp: expect.any(Number) });
  });
});

describe('faults and CORS', () => {
  test('status rule with a body, limited by times, cleared by DELETE', async () => {
    const token = await signIn();
    // The rule's path is a pattern, so /exams/:id catches exam_001. times: 1 lets it fire once,
    // and the second GET reaches the route again.
    const set = await call('POST', '/__dev/faults', [
      {
        method: 'GET',
        path: '/exams/:id',
        status: 503,
        body: { message: 'Texnik ishlar' },
        times: 1,
      },
    ]);
    expect(set.status).toBe(200);
    const r = await call('GET', '/exams/exam_001', undefined, token);
    expect(r.status).toBe(503);
    expect(r.body).toEqual({ message: 'Texnik ishlar' });
    expect((await call('GET', '/exams/exam_001', undefined, token)).status).toBe(200);
    // A single rule may be sent without an array. It has no times limit, so only the DELETE can
    // explain the 200 that follows.
    await call('POST', '/__dev/faults', { path: '/subjects', status: 500 });
    await call('DELETE', '/__dev/faults');
    expect((await call('GET', '/subjects', undefined, token)).status).toBe(200);
  });

  test('nonJson answers an HTML page', async () => {
    await call('POST', '/__dev/faults', [{ path: '/exams', nonJson: true, status: 502 }]);
    const r = await call('GET', '/exams', undefined, await signIn());
    expect(r.status).toBe(502);
    expect(r.headers.get('content-type')).toMatch(/text\/html/);
    // The client hands back plain text when the answer is not JSON, so the body arrives as a
    // string.
    expect(typeof r.body).toBe('string');
  });

  test('dropConnection cuts the response after the headers', async () => {
    await call('POST', '/__dev/faults', [{ path: '/analytics/me', dropConnection: true }]);
    const token = await signIn();
    // The cut may surface in fetch() or only while the body is read, depending on when the client
    // notices it. Wrapping both steps in one function accepts either.
    await expect(
      (async () => {
        const res = await fetch(`${service.server.apiUrl}/analytics/me`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        await res.text();
      })(),
    ).rejects.toThrow();
  });

  test('preflight is answered with CORS headers', async () => {
    // A browser sends its preflight without a token, so this request must be answered before any
    // sign-in check.
    const res = await fetch(`${service.server.apiUrl}/auth/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

describe('static files', () => {
  test('serves a web root as a single-page app next to the API and the images', async () => {
    const root = mkdtempSync(join(tmpdir(), 'tavrona-web-'));
    writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>Tavrona</title>');
    writeFileSync(join(root, 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, so this second service cannot collide with the
    // first.
    const web = await startDevServer({ port: 0, webRoot: root });
    try {
      const get = (p: string) => fetch(web.url + p);
      // No file has this path, so index.html is served and the app's own router can take over. The
      // query string must not get in the way.
      const deep = await get('/exams/exam_001?type=dtm');
      expect(deep.status).toBe(200);
      expect(await deep.text()).toContain('<title>Tavrona</title>');
      expect((await get('/app.js')).headers.get('content-type')).toMatch(/javascript/);
      // Unknown paths under /api must stay JSON errors. If they fell back to index.html, the app
      // would receive a page with status 200.
      const api = await get('/api/nope');
      expect(api.status).toBe(404);
      expect(await api.json()).toEqual({ message: expect.any(String) });
      const img = await get('/static/images/uchburchak.png');
      expect(img.headers.get('content-type')).toBe('image/png');
      // A missing image is a plain 404 for the same reason: the page fall-back must not cover the
      // image folder.
      expect((await get('/static/images/yoq-rasm.png')).status).toBe(404);
    } finally {
      // In finally, so a failed check does not leave the server listening and keep the test run
      // from ending.
      await web.close();
    }
  });
});
