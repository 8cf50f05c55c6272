import { secureStorageProvider, sessionScopeProvider } from '@/core/core_providers';
import { registry } from '@/core/registry';
import { later } from '@/testing/later';
import { sessionOnLoopback, type RouteAnswer } from '@/testing/session_on_loopback';

import { authProvider } from './auth_provider';

// Answers that would begin a session, arriving after another one began: against a loopback
// service, with the session holder, the client and the token store from the registry.
jest.mock('expo-secure-store', () => ({}));

const loopback = sessionOnLoopback();

const student = (id: string) => ({ id, fullName: `Talaba ${id}`, username: id });
const signedInAs = (id: string): RouteAnswer => ({
  status: 200,
  body: { accessToken: `A-${id}`, refreshToken: `R-${id}`, user: student(id) },
});

const auth = () => registry.read(authProvider);
const storage = () => registry.read(secureStorageProvider);
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function storedTokens() {
  return { access: await storage().getAccessToken(), refresh: await storage().getRefreshToken() };
}

/** Waits until the service has seen `count` requests to `path`. */
async function arrived(path: string, count = 1) {
  while (loopback.server.seen.filter((r) => r.path === path).length < count) await settle();
}

const registration = {
  fullName: 'Yangi Talaba',
  username: 'yangi',
  phone: '+998935550011',
  password: 'Parol#2026',
};

beforeEach(() => {
  loopback.routes = {
    'POST /auth/login': (request) =>
      signedInAs((JSON.parse(request.body) as { username: string }).username),
    'POST /auth/register': () => signedInAs('yangi'),
  };
});

describe.each<[string, string, () => Promise<unknown>]>([
  ['a registration', '/auth/register', () => auth().register(registration)],
  ['a sign-in', '/auth/login', () => auth().login({ username: 'yangi', password: 'p' })],
])('%s answered after the student signed in as another', (_, path, begin) => {
  async function lateAfterDemo2(answer: RouteAnswer) {
    await settle();
    const held = later<RouteAnswer>();
    const route = `POST ${path}`;
    const first = loopback.routes[route];
    loopback.routes[route] = () => held.promise;
    const late = begin().then(
      (outcome) => ({ outcome }),
      (failure: unknown) => ({ failure }),
    );
    await arrived(path);
    // Back on the login page, the student signs in as demo2, who answers at once.
    loopback.routes[route] = first;
    await auth().login({ username: 'demo2', password: 'p' });
    expect(auth().state.user?.id).toBe('demo2');
    const ended = jest.fn();
    registry.read(sessionScopeProvider).onEnd(ended);

    held.resolve(answer);
    const settled = await late;
    await settle();
    return { settled, ended };
  }

  it('is not signed in: demo2 stays signed in with their own tokens', async () => {
    const { settled, ended } = await lateAfterDemo2(signedInAs('yangi'));
    expect(auth().state.status).toBe('authenticated');
    expect(auth().state.user?.id).toBe('demo2');
    expect(await storedTokens()).toEqual({ access: 'A-demo2', refresh: 'R-demo2' });
    expect(ended).not.toHaveBeenCalled();
    // The caller is told, so that its screen does not go on as if it had signed in.
    expect(settled).toEqual({ outcome: 'overtaken' });
  });

  it('a late refusal leaves demo2 signed in too', async () => {
    const { settled } = await lateAfterDemo2({ status: 409, body: { message: 'Band' } });
    expect(settled).toMatchObject({ failure: { message: 'Band' } });
    expect(auth().state.status).toBe('authenticated');
    expect(auth().state.user?.id).toBe('demo2');
    expect(await storedTokens()).toEqual({ access: 'A-demo2', refresh: 'R-demo2' });
  });
});

it('of two sign-ins under way, the one begun last wins, whichever answers first', async () => {
  await settle();
  const first = later<RouteAnswer>();
  loopback.routes['POST /auth/login'] = (request) => {
    const { username } = JSON.parse(request.body) as { username: string };
    return username === 'vali' ? first.promise : signedInAs(username);
  };
  const vali = auth().login({ username: 'vali', password: 'p' });
  await arrived('/auth/login');
  const held = later<RouteAnswer>();
  loopback.routes['POST /auth/register'] = () => held.promise;
  const yangi = auth()
    .register(registration)
    .catch((failure: unknown) => failure);
  await arrived('/auth/register');

  // The older sign-in answers first: it is not applied, and the newer one still is.
  first.resolve(signedInAs('vali'));
  const valiOutcome = await vali;
  expect(auth().state.status).toBe('loading');
  expect(await storedTokens()).toEqual({ access: null, refresh: null });
  expect(valiOutcome).toBe('overtaken');
  held.resolve(signedInAs('yangi'));
  await expect(yangi).resolves.toBe('signedIn');
  expect(auth().state.user?.id).toBe('yangi');
  expect(await storedTokens()).toEqual({ access: 'A-yangi', refresh: 'R-yangi' });
});

it('a sign-in made while the stored session is being restored is not undone by the restore', async () => {
  // A stored session whose tokens the service no longer takes, answered slowly.
  await storage().saveTokens('A-old', 'R-old');
  const profile = later<RouteAnswer>();
  loopback.routes['GET /users/profile'] = () => profile.promise;
  loopback.routes['POST /auth/refresh'] = () => ({ status: 401, body: {} });
  // The app starts: the session holder begins restoring what is stored.
  expect(auth().state.status).toBe('initial');
  await arrived('/users/profile');

  const signedIn = await auth().login({ username: 'vali', password: 'p' });
  // The restore's profile request now fails: 401, then a refused refresh.
  profile.resolve({ status: 401, body: {} });
  await settle();
  await settle();
  expect(auth().state.status).toBe('authenticated');
  expect(auth().state.user?.id).toBe('vali');
  expect(await storedTokens()).toEqual({ access: 'A-vali', refresh: 'R-vali' });
  expect(loopback.server.seen.filter((r) => r.path === '/auth/refresh')).toHaveLength(0);
  expect(signedIn).toBe('signedIn');
});
