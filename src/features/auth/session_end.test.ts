/*
 * Checks that ending a session, by signing out or by a refused token refresh, clears what the app
 * held for one student and lets the next one start from the service's own answers. A helper signs
 * in and fills the cache and the exam session, an ending runs, and the tests then read the same
 * registry entries again. The loopback route table is shared but rebuilt before each test, so a
 * test may replace a route freely.
 */
import { queryClientProvider } from '@/core/query/query_client';
import { registry } from '@/core/registry';
import { subjectsProvider } from '@/features/catalog/subject_queries';
import { attemptQueryKeys, myAttemptsProvider } from '@/features/exams/attempt_queries';
import { examDetailProvider, examQueryKeys } from '@/features/exams/exam_queries';
import { examTakingProvider } from '@/features/exams/taking/exam_provider';
import {
  fetchPaymentCheck,
  paymentCheckQueryKeys,
} from '@/features/payments/payment_check_queries';
import { later } from '@/testing/later';
import { sessionOnLoopback, type RouteAnswer } from '@/testing/session_on_loopback';

import { authProvider } from './auth_provider';

// The whole app side of a session against a loopback service: the session holder, the API
// client with its token refresh, the cache and the exam session, all from the registry.
jest.mock('expo-secure-store', () => ({}));

const loopback = sessionOnLoopback();

const ok = (body: unknown): RouteAnswer => ({ status: 200, body });
const student = (id: string) => ({ id, fullName: `Talaba ${id}`, username: id });

// The service as every test starts with it; a test changes a route to shape it.
beforeEach(() => {
  // The access token carries the username, which lets later routes tell students apart: "vali"
  // gets "A-vali", one attempt and a paid exam, while "anvar" gets "A-anvar", an empty list and
  // hasPaid false.
  loopback.routes = {
    'POST /auth/login': (request) => {
      const { username } = JSON.parse(request.body) as { username: string };
      return ok({ accessToken: `A-${username}`, refreshToken: 'R', user: student(username) });
    },
    'GET /exams/attempts/my': (request) =>
      ok(request.headers.authorization === 'Bearer A-vali' ? [{ id: 'a-1', examId: 'e-1' }] : []),
    'GET /payments/exam/e-1/status': (request) =>
      ok({ hasPaid: request.headers.authorization === 'Bearer A-vali' }),
    'GET /exams/e-1': () => ok({ id: 'e-1', title: 'Fizika 1', isPremium: true, price: 19000 }),
    'GET /subjects': () => ok([{ name: 'Fizika', slug: 'fizika' }]),
    'GET /exams/e-1/questions': () => ok([{ id: 'q1', options: ['1', '2'] }]),
    'POST /exams/e-1/start': () => ok({ id: 'att-1' }),
    'POST /auth/refresh': () => ({ status: 401, body: { message: 'Sessiya tugadi' } }),
  };
});

/**
 * Reads the registry at each call, because a client kept from before the session ended would still
 * be the old session's.
 */
const cache = () => registry.read(queryClientProvider);
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Signs a student in and has the app hold all it holds for them and for everyone. */
async function signedInWithEverythingCached(username: string) {
  const auth = registry.read(authProvider);
  await settle();
  // Signing in comes first: a payment check sent without "Bearer A-vali" would be answered, and
  // cached, as unpaid.
  await auth.login({ username, password: 'parol123' });
  await cache().fetchQuery(registry.read(myAttemptsProvider));
  await fetchPaymentCheck('e-1');
  await cache().fetchQuery(registry.read(examDetailProvider)('e-1'));
  await cache().fetchQuery(registry.read(subjectsProvider));
  await registry.read(examTakingProvider).startExam('e-1');
  return auth;
}

const endings = {
  'signing out': async () => registry.read(authProvider).logout(),
  'a failed token refresh': async () => {
    // The service no longer takes the token; the refresh is refused too.
    loopback.routes['GET /exams/attempts/my'] = () => ({ status: 401, body: {} });
    // The 401 here leads to the refresh route, which answers 401 as well. A rejected refetch is
    // swallowed, since the tests judge the state left behind.
    await cache()
      .refetchQueries({ queryKey: attemptQueryKeys.mine() })
      .catch(() => undefined);
    await settle();
  },
};

describe.each(Object.entries(endings))('when the session ends by %s', (_, end) => {
  it('drops everything the session held: attempts, payment checks, the exam session, even exam details', async () => {
    await signedInWithEverythingCached('vali');
    // Without these two checks the "undefined" ones below would also pass if nothing had ever been
    // cached.
    expect(cache().getQueryData(paymentCheckQueryKeys.check('e-1'))).toBe(true);
    expect(registry.read(examTakingProvider).state.attemptId).toBe('att-1');

    await end();

    expect(registry.read(authProvider).state.status).toBe('unauthenticated');
    expect(cache().getQueryData(attemptQueryKeys.mine())).toBeUndefined();
    expect(cache().getQueryData(paymentCheckQueryKeys.check('e-1'))).toBeUndefined();
    expect(registry.read(examTakingProvider).state.questions).toEqual([]);
    // The next session's cache is a new one: what anyone could read is asked for again.
    expect(cache().getQueryData(examQueryKeys.detail('e-1'))).toBeUndefined();
    expect(cache().getQueryData(registry.read(subjectsProvider).queryKey)).toBeUndefined();
  });

  it('the next student gets their own answers from the service', async () => {
    await signedInWithEverythingCached('vali');
    await end();
    // After the failed refresh this route still answers 401, so it must be replaced before the
    // next student reads the list.
    loopback.routes['GET /exams/attempts/my'] = () => ok([]);

    await registry.read(authProvider).login({ username: 'anvar', password: 'parol123' });
    await expect(fetchPaymentCheck('e-1')).resolves.toBe(false);
    await expect(cache().fetchQuery(registry.read(myAttemptsProvider))).resolves.toEqual([]);
  });
});

it('an answer still on its way at sign-out is not kept for the next student', async () => {
  const auth = registry.read(authProvider);
  await settle();
  await auth.login({ username: 'vali', password: 'parol123' });
  const held = later<void>();
  loopback.routes['GET /payments/exam/e-1/status'] = async () => {
    await held.promise;
    return ok({ hasPaid: true });
  };
  // The rejection is turned into a value at once, so a request dropped at sign-out cannot surface
  // as an unhandled rejection during the waits below.
  const listTap = fetchPaymentCheck('e-1').catch((error: unknown) => error);
  await settle();

  await auth.logout();
  // Released after the sign-out, so Vali's "paid" arrives when the session that asked has ended.
  held.resolve();
  await listTap;
  await settle();
  expect(cache().getQueryData(paymentCheckQueryKeys.check('e-1'))).toBeUndefined();

  loopback.routes['GET /payments/exam/e-1/status'] = (request) =>
    ok({ hasPaid: request.headers.authorization === 'Bearer A-vali' });
  await auth.login({ username: 'anvar', password: 'parol123' });
  await expect(fetchPaymentCheck('e-1')).resolves.toBe(false);
  // One hit is Vali's held request and the other is Anvar's own; a single hit would mean Anvar was
  // given an answer without asking.
  expect(loopback.server.hits('/payments/exam/e-1/status')).toHaveLength(2);
});
