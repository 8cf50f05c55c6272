// A new account the way the registration screen makes it (the code read back through /__dev
// as a browser test does), and the profile editor's save.
import { serveForTests } from './testing/dev_client';

/**
 * The tests share this service and count on seeded data at the start of each one: one test renames
 * demo2 to dilnoza_r, and the refused profile changes further down sign in as demo2 again.
 */
const service = serveForTests();

/**
 * A registration body that is accepted as it stands. The conflict cases spread a single change
 * over it, so only the changed field can cause the refusal.
 */
const newcomer = {
  fullName: "Qodirov Sardor Anvar o'g'li",
  username: 'sardor_q',
  phone: '+998935550011',
  password: 'Sardor#2026',
  language: 'uz',
};

/** Sends a code to the phone, reads it back as a browser test would, and confirms it. */
async function confirmPhone(phone: string) {
  // The answer's token stands for this one sending. Verification needs it together with the code,
  // so the answer is kept until the code has been read.
  const sent = await service.client.call('POST', '/auth/send-code', { phone });
  expect(sent.status).toBe(200);
  const last = await service.client.call(
    'GET',
    `/__dev/codes/last?phone=${encodeURIComponent(phone)}`,
  );
  // The code is matched as text of exactly five digits; a number, or a code that had lost a
  // leading zero, would fail here.
  expect(last.body).toMatchObject({ phone, code: expect.stringMatching(/^\d{5}$/) });
  const verified = await service.client.call('POST', '/auth/verify-code', {
    token: sent.body.token,
    code: last.body.code,
  });
  expect(verified.body).toMatchObject({ verified: true, phone });
}

test('a registered student signs out and back in, until the service is reset', async () => {
  await confirmPhone(newcomer.phone);
  // This has to follow confirmPhone, because by default the service registers only phones
  // confirmed a short time before.
  const registered = await service.client.call('POST', '/auth/register', newcomer);
  expect(registered.status).toBe(201);
  expect(registered.body.user).toMatchObject({ username: 'sardor_q', xp: 0, level: 1 });

  // The phone is given here as nine local digits although it was registered as +998935550011, so
  // both spellings have to lead to the same account.
  for (const identity of [{ username: 'sardor_q' }, { phone: '935550011' }] as Record<
    string,
    string
  >[])
    await service.client.signIn(identity, newcomer.password);
  const token = await service.client.signIn({ username: 'sardor_q' }, newcomer.password);
  const me = (await service.client.call('GET', '/rankings/me', undefined, token)).body;
  expect(me).toMatchObject({ fullName: newcomer.fullName, xp: 0 });
  // New, so behind everyone with any XP.
  const ahead = [...service.server.state.users.values()].filter((u) => u.xp > 0).length;
  // If 40 students have XP, the newcomer with 0 XP must be 41st or lower. The exact place among
  // others with 0 XP is left open.
  expect(me.rank).toBeGreaterThan(ahead);
  // The one extra student is the newcomer. The sum holds only while the rankingSize setting adds
  // no generated students.
  expect(me.totalUsers).toBe(service.server.state.seededStudentCount + 1);

  // A reset loads the seed again, so the new account is gone. The login then answers 401 with the
  // text for a wrong login or password, which does not say which of the two was wrong.
  await service.client.call('POST', '/__dev/reset');
  const after = await service.client.call('POST', '/auth/login', {
    username: 'sardor_q',
    password: newcomer.password,
  });
  expect(after).toMatchObject({ status: 401, body: { message: "Login yoki parol noto'g'ri" } });
});

// Each value is spelled differently from the stored one: capitals for demo, spaces inside the
// first phone, no plus sign before the second. The comparison has to ignore these differences.
test.each([
  ['a taken username', { username: 'DEMO' }, 'Bu username allaqachon band'],
  [
    'a taken phone',
    { phone: '+998 90 123 45 67' },
    "Bu telefon raqam allaqachon ro'yxatdan o'tgan",
  ],
  [
    'the second demo phone',
    { phone: '998907654321' },
    "Bu telefon raqam allaqachon ro'yxatdan o'tgan",
  ],
])('%s is refused with 409 and an Uzbek message', async (_what, change, message) => {
  // Only the newcomer's own phone is confirmed, even in the cases that register another one. Those
  // cases therefore also show that a taken phone is reported as such, not as an unconfirmed one.
  await confirmPhone(newcomer.phone);
  const r = await service.client.call('POST', '/auth/register', { ...newcomer, ...change });
  expect(r).toMatchObject({ status: 409, body: { message } });
});

test('the last code of a phone: the newest one, per phone', async () => {
  const a = '+998935550011',
    b = '+998935550022';
  await service.client.call('POST', '/auth/send-code', { phone: a });
  await service.client.call('POST', '/auth/send-code', { phone: b });
  // The order a, b, a puts another phone's code between the two of the first phone, so a lookup
  // that mixed up phones or kept the oldest code would be noticed.
  await service.client.call('POST', '/auth/send-code', { phone: a });
  const lastA = (
    await service.client.call('GET', `/__dev/codes/last?phone=${encodeURIComponent(a)}`)
  ).body;
  // find stops at the first match, so this relies on sentCodes being kept newest first.
  expect(lastA.code).toBe(service.server.state.sentCodes.find((c) => c.phone === a)!.code);
  expect(service.server.state.sentCodes.filter((c) => c.phone === a)).toHaveLength(2);
  // Index 0 is the last sending of all, the second one to this phone. Two five-digit codes may
  // happen to be equal, so the token is compared as well.
  expect(lastA.token).toBe(service.server.state.sentCodes[0].token);
  // A "+" written raw into the address arrives as a space; the phone still finds its code.
  expect((await service.client.call('GET', `/__dev/codes/last?phone=${a}`)).body.phone).toBe(a);
  // Typed as the student types it, the phone still finds its code.
  expect((await service.client.call('GET', '/__dev/codes/last?phone=935550022')).body.phone).toBe(
    b,
  );
  // A well-formed phone that was sent no code is 404, while two digits that cannot be a phone are
  // 400.
  expect((await service.client.call('GET', '/__dev/codes/last?phone=935550033')).status).toBe(404);
  expect((await service.client.call('GET', '/__dev/codes/last?phone=12')).status).toBe(400);
});

test('the profile editor’s thirteen keys are saved and answered back whole', async () => {
  const token = await service.client.signIn({ username: 'demo2' });
  // The empty texts and the null gender must come back as sent, neither dropped nor replaced. Only
  // the name changes, losing the spaces around it.
  const edit = {
    fullName: '  Rasulova Dilnoza  ',
    username: 'dilnoza_r',
    passport: '',
    pinfl: '61205200810047',
    dateOfBirth: '2008-05-13',
    gender: null,
    nationality: "O'zbek",
    address: 'Samarqand shahri',
    parentsName: 'Rasulov Baxtiyor',
    educationType: 'Oliy',
    privilege: '',
    diplomaSeries: 'AK',
    diplomaNumber: '0765433',
  };
  const r = await service.client.call('PUT', '/users/profile', edit, token);
  expect(r.status).toBe(200);
  // toMatchObject ignores extra keys, so the count is what checks that the whole profile is
  // answered. Adding or removing a profile field means changing it.
  expect(Object.keys(r.body)).toHaveLength(36);
  expect(r.body).toMatchObject({ ...edit, fullName: 'Rasulova Dilnoza', phone: '+998907654321' });
  const again = (await service.client.call('GET', '/users/profile', undefined, token)).body;
  // Reading the profile again shows that the answer to the save was the stored data and not just
  // an echo of the request.
  expect(again).toEqual(r.body);
  // The new user name signs in; the old one no longer does.
  await service.client.signIn({ username: 'dilnoza_r' });
  expect(
    (await service.client.call('POST', '/auth/login', { username: 'demo2', password: 'demo12345' }))
      .status,
  ).toBe(401);
});

// A name of spaces counts as empty, and dates must be written year first. The number given as
// pinfl has the same digits that are accepted as text in the test above, and an array is refused
// although it is valid JSON.
test.each([
  [{ fullName: '   ' }, 400],
  [{ username: 'ab' }, 400],
  [{ username: 'demo' }, 409],
  [{ dateOfBirth: '13.05.2008' }, 400],
  [{ pinfl: 61205200810047 }, 400],
  [[], 400],
])('a profile change %j is refused with %i', async (body, status) => {
  const token = await service.client.signIn({ username: 'demo2' });
  const r = await service.client.call('PUT', '/users/profile', body, token);
  expect(r.status).toBe(status);
  expect(r.body.message).toEqual(expect.any(String));
  // A refused change must leave the stored profile alone, which matters most for the two cases
  // that send another username.
  expect((await service.client.call('GET', '/users/profile', undefined, token)).body.username).toBe(
    'demo2',
  );
});
