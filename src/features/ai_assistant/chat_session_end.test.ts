/*
 * Checks that nothing of one student's conversation reaches the next when a session ends, by
 * signing out or by a refused token refresh. The tests sign a student in through the registry, ask
 * questions, end the session and sign in a second student. One loopback server serves them all
 * from a table of answers that is rebuilt before each test, together with a reset of the registry.
 * The chat answer repeats the authorization header it received, so the text of a reply shows whose
 * token asked for it.
 */
import {
  apiClientProvider,
  secureStorageProvider,
  sessionExpiryProvider,
} from '@/core/core_providers';
import { ApiClient } from '@/core/network/api_client';
import { registry } from '@/core/registry';
import { MemoryStore } from '@/core/storage/memory_store';
import { SecureStorage } from '@/core/storage/secure_storage';
import { authProvider } from '@/features/auth/auth_provider';
import { LoopbackServer, sendJson, type SeenRequest } from '@/testing/loopback_server';

import { chatProvider } from './ai_assistant_provider';
import { FIRST_GREETING } from './chat_message';

// The conversation over the whole app side of a session: the session holder, the API client
// with its token refresh and the session scope, all from the registry, against loopback.
jest.mock('expo-secure-store', () => ({}));

type Answer = { status: number; body: unknown };

let server: LoopbackServer;
/** Per request: method and path below the base. */
let answers: Record<string, (request: SeenRequest) => Answer | Promise<Answer>>;

const student = (id: string) => ({ id, fullName: `Talaba ${id}`, username: id });
/**
 * Gives work that hands back no promise here, such as a request still on its way to the server, 20
 * ms to happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(async () => {
  server = await LoopbackServer.start();
  server.handler = async (request, res) => {
    // The table is read when a request arrives, so a test can swap an answer halfway; a path
    // without an entry gets 404.
    const answer = answers[`${request.method} ${request.path}`];
    const { status, body } = answer ? await answer(request) : { status: 404, body: {} };
    sendJson(res, status, body);
  };
});
afterAll(() => server.stop());

beforeEach(() => {
  server.seen.length = 0;
  answers = {
    'POST /auth/login': (request) => {
      const { username } = JSON.parse(request.body) as { username: string };
      return {
        status: 200,
        body: { accessToken: `A-${username}`, refreshToken: 'R', user: student(username) },
      };
    },
    'POST /ai/chat': (request) => {
      const { message } = JSON.parse(request.body) as { message: string };
      return { status: 200, body: { response: `${request.headers.authorization}: ${message}` } };
    },
    'POST /auth/refresh': () => ({ status: 401, body: { message: 'Sessiya tugadi' } }),
  };
  // The reset comes before the expiry entry is read below, so the client notifies the entry of
  // this test and not one left from the test before.
  registry.reset();
  const storage = new SecureStorage(new MemoryStore());
  registry.override(secureStorageProvider, storage);
  registry.override(
    apiClientProvider,
    new ApiClient(storage, {
      baseUrl: server.baseUrl,
      logEnabled: false,
      onSessionExpired: registry.read(sessionExpiryProvider).notify,
    }),
  );
});

const chat = () => registry.read(chatProvider);
const texts = () => chat().state.map((m) => m.content);
const histories = () =>
  server.hits('/ai/chat').map((r) => (JSON.parse(r.body) as { history: unknown[] }).history);

async function signIn(username: string) {
  const auth = registry.read(authProvider);
  await settle();
  await auth.login({ username, password: 'parol123' });
  return auth;
}

const endings = {
  'signing out': () => registry.read(authProvider).logout(),
  'a failed token refresh': async () => {
    // The service no longer takes the token and refuses to renew it: the question asked
    // then ends the session itself.
    const echo = answers['POST /ai/chat'];
    answers['POST /ai/chat'] = () => ({ status: 401, body: { message: 'Token muddati tugagan' } });
    await chat().sendMessage('Yana bir savol');
    // Put back before the next sign-in, or the second student's question would meet the 401 too.
    answers['POST /ai/chat'] = echo;
  },
};

describe.each(Object.entries(endings))('when the session ends by %s', (_, end) => {
  it('the next student starts from the first greeting and sends none of it', async () => {
    await signIn('vali');
    await chat().sendMessage('Zaif tomonlarimni tahlil qil');
    expect(texts()).toHaveLength(3);

    await end();
    expect(registry.read(authProvider).state.status).toBe('unauthenticated');
    expect(texts()).toEqual([FIRST_GREETING]);
    expect(chat().isLoading).toBe(false);

    await signIn('anvar');
    await chat().sendMessage('Tavsiya ber');
    // The last chat request is anvar's. Its history is empty although a greeting is on show,
    // because greetings are left out; a surviving question or reply of vali's would appear here.
    expect(histories().at(-1)).toEqual([]);
    expect(texts()).toEqual([FIRST_GREETING, 'Tavsiya ber', 'Bearer A-anvar: Tavsiya ber']);
  });
});

it('a reply still on its way at sign-out is dropped, and does not end the next wait', async () => {
  const auth = await signIn('vali');
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  answers['POST /ai/chat'] = async (request) => {
    // Both students' requests wait on this one promise and get the same wording, so the token in
    // front is what tells the two replies apart.
    await held;
    return { status: 200, body: { response: `${request.headers.authorization}: eski javob` } };
  };
  const asked = chat().sendMessage('Savol');
  await settle();
  expect(chat().isLoading).toBe(true);

  await auth.logout();
  expect(texts()).toEqual([FIRST_GREETING]);

  // The next student asks before the old reply lands; theirs is held too.
  await signIn('anvar');
  const next = chat().sendMessage('Yangi savol');
  await settle();
  // Lets both replies go; the older request has waited on the promise longer, so its handler
  // resumes first.
  release();
  await asked;
  // Had the old reply been taken, a third text would stand here; had it ended the wait, isLoading
  // would be false with anvar's answer still to come.
  expect(texts()).toEqual([FIRST_GREETING, 'Yangi savol']);
  expect(chat().isLoading).toBe(true);
  await next;
  expect(texts()).toEqual([FIRST_GREETING, 'Yangi savol', 'Bearer A-anvar: eski javob']);
});
