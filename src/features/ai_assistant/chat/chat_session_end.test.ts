/*
 * Checks that one student's conversation never reaches the next when a session ends, whether by
 * signing out or by a refused token refresh. Scripted routes sign a student in and echo each
 * question together with the authorization header it came with. Each case signs in as vali, ends
 * that session, signs in as anvar, and then looks at the messages shown and the histories sent.
 */
import { registry } from '@/core/registry';
import { authProvider } from '@/features/auth/auth_provider';
import { uz } from '@/i18n/uz';
import { sessionOnLoopback } from '@/testing/session_on_loopback';

import { chatProvider } from './chat_provider';

const FIRST_GREETING = uz.ai.chat.own.firstGreeting;

// The conversation over the whole app side of a session: the session holder, the API client
// with its token refresh and the session scope, all from the registry, against loopback.
jest.mock('expo-secure-store', () => ({}));

const loopback = sessionOnLoopback();
const student = (id: string) => ({ id, fullName: `Talaba ${id}`, username: id });
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  loopback.routes = {
    'POST /auth/login': (request) => {
      const { username } = JSON.parse(request.body) as { username: string };
      // The token carries the username, so a chat reply shows whose session asked: a question from
      // anvar comes back starting with "Bearer A-anvar".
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
});

const chat = () => registry.read(chatProvider);
const texts = () => chat().state.map((m) => m.content);
const histories = () =>
  loopback.server
    .hits('/ai/chat')
    .map((r) => (JSON.parse(r.body) as { history: unknown[] }).history);

async function signIn(username: string) {
  const auth = registry.read(authProvider);
  // Leaves time for whatever reading the session holder set going to finish before the login
  // begins.
  await settle();
  await auth.login({ username, password: 'parol123' });
  return auth;
}

const endings = {
  'signing out': () => registry.read(authProvider).logout(),
  'a failed token refresh': async () => {
    // The service no longer takes the token and refuses to renew it: the question asked
    // then ends the session itself.
    const echo = loopback.routes['POST /ai/chat'];
    loopback.routes['POST /ai/chat'] = () => ({
      status: 401,
      body: { message: 'Token muddati tugagan' },
    });
    // Can be awaited although the request fails, since sendMessage catches the failure itself.
    await chat().sendMessage('Yana bir savol');
    // Puts the echo back, or the next student's question would be refused as well.
    loopback.routes['POST /ai/chat'] = echo;
  },
};

describe.each(Object.entries(endings))('when the session ends by %s', (_, end) => {
  it('the next student starts from the first greeting and sends none of it', async () => {
    await signIn('vali');
    await chat().sendMessage('Zaif tomonlarimni tahlil qil');
    // The greeting, the question and its reply: there is something to lose before the session
    // ends.
    expect(texts()).toHaveLength(3);

    await end();
    expect(registry.read(authProvider).state.status).toBe('unauthenticated');
    // The first greeting, not the short one, tells a reset from a mere clear.
    expect(texts()).toEqual([FIRST_GREETING]);
    expect(chat().isLoading).toBe(false);

    await signIn('anvar');
    await chat().sendMessage('Tavsiya ber');
    // The log still holds vali's requests, so the last entry is the one that belongs to anvar.
    expect(histories().at(-1)).toEqual([]);
    expect(texts()).toEqual([FIRST_GREETING, 'Tavsiya ber', 'Bearer A-anvar: Tavsiya ber']);
  });
});

it('a reply still on its way at sign-out is dropped, and does not end the next wait', async () => {
  const auth = await signIn('vali');
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  loopback.routes['POST /ai/chat'] = async (request) => {
    // Both students' requests wait on this one promise. Its waiters resume in the order they began
    // to wait, so the single release frees vali's answer first.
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
  release();
  await asked;
  // The session number noted when vali asked no longer matches after the reset, so sendMessage
  // returns before it touches the list or the flag. The wait still showing is therefore anvar's
  // own.
  expect(texts()).toEqual([FIRST_GREETING, 'Yangi savol']);
  expect(chat().isLoading).toBe(true);
  await next;
  expect(texts()).toEqual([FIRST_GREETING, 'Yangi savol', 'Bearer A-anvar: eski javob']);
});
