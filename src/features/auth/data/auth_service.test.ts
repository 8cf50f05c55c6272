/*
 * Runs `AuthService` against a loopback server, so that both the bodies it sends and its reading
 * of answers go through a client and not a mocked method. One server serves the whole file and is
 * cleared before each test. A test sets the answer or the language, makes the call, then checks
 * either the failure's wording and log line or the body the server saw.
 */
import { Endpoints } from '@/config/endpoints';
import { failureMessage, failureText, type RequestLogSink } from '@/core/network/failure_text';
import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import { ru } from '@/i18n/ru';
import { uz } from '@/i18n/uz';
import { LoopbackServer } from '@/testing/loopback_server';

import { AuthService } from './auth_service';

/**
 * The failure tests activate no language themselves, so they count on the Uzbek texts being
 * active. The `register` tests switch the language and do not switch it back, so they have to run
 * after them.
 */
const UNREADABLE = "Server javobini o'qib bo'lmadi. Keyinroq urinib ko'ring.";

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.clear());

const service = () => new AuthService(server.client());

function sink(): RequestLogSink & { lines: string[] } {
  const lines: string[] = [];
  return { enabled: true, write: (line) => lines.push(line), lines };
}

describe('an answer that is no JSON object', () => {
  it.each<[string, string, (auth: AuthService) => Promise<unknown>]>([
    ['sendCode', Endpoints.sendCode, (auth) => auth.sendCode('+998935550011')],
    ['verifyCode', Endpoints.verifyCode, (auth) => auth.verifyCode('tok', '12345')],
    ['login', Endpoints.login, (auth) => auth.login({ password: 'p', username: 'vali' })],
    ['getProfile', Endpoints.profile, (auth) => auth.getProfile()],
    ['updateProfile', Endpoints.profile, (auth) => auth.updateProfile({ fullName: 'Vali' })],
  ])('%s reads as the plain sentence; the path goes to the request log', async (_, path, call) => {
    // A list is valid JSON with status 200, so it is the object check in `AuthService` that has to
    // reject it.
    server.fallback = { status: 200, body: [{ token: 'x' }] };
    // A rejection becomes a plain value here; a call that succeeds gives `undefined` and fails the
    // `toBeDefined` check.
    const failure = await call(service()).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeDefined();
    const log = sink();
    expect(failureMessage(failure, log)).toBe(UNREADABLE);
    expect(failureText(failure, log)).toBe(`Xatolik: ${UNREADABLE}`);
    // Both texts above were made from one failure with the same sink, yet just one line may be
    // logged.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toBe(`<-- read error: ${path}: expected object, got array`);
  });

  it('a text answer is told apart from a list in the log', async () => {
    server.fallback = { status: 200, body: 'OK', contentType: 'text/plain' };
    const failure = await service()
      .sendCode('+998935550011')
      .catch((error: unknown) => error);
    const log = sink();
    expect(failureMessage(failure, log)).toBe(UNREADABLE);
    expect(log.lines).toEqual([
      `<-- read error: ${Endpoints.sendCode}: expected object, got text "OK"`,
    ]);
  });
});

describe('register', () => {
  it.each([
    ['uz', uz],
    ['ru', ru],
    ['en', en],
  ] as const)('opens the account in the language the app is in (%s)', async (language, texts) => {
    activate(language, texts);
    await service().register({
      fullName: 'Aliyev Vali',
      password: 'Parol#2026',
      phone: '+998935550011',
      username: 'vali_k',
    });
    // Holds for each language because `beforeEach` clears the requests seen in the previous row.
    expect(server.seen).toHaveLength(1);
    expect(JSON.parse(server.seen[0].body)).toEqual({
      fullName: 'Aliyev Vali',
      username: 'vali_k',
      phone: '+998935550011',
      password: 'Parol#2026',
      language,
    });
  });
});
