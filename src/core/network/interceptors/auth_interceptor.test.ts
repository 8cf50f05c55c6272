/*
 * Drives the token handling of `AuthInterceptor` through a real `ApiClient`, a loopback HTTP
 * server and an in-memory store. A request goes out with the stored access token; a 401 leads to
 * one refresh, after which the request is repeated with the new token, or the caller receives its
 * own 401. The tests judge this by what the server saw, what is left in the store and whether
 * `onSessionExpired` ran. Later groups change the session or the token while an answer is held
 * back, and the last one calls `onRequest` directly.
 */
import type { ServerResponse } from 'node:http';

import { AxiosHeaders, create } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { SecureStorage } from '@/core/storage/secure_storage';
import type { KeyValueStore } from '@/core/storage/secure_storage';
import { LoopbackServer, sendJson } from '@/testing/loopback_server';
import type { SeenRequest } from '@/testing/loopback_server';
import { MemoryStore } from '@/testing/memory_store';

import { ApiClient } from '../api_client';
import type { ApiClientOptions } from '../api_client';
import { AuthInterceptor, SENT_AGAIN, SENT_UNDER } from './auth_interceptor';
import { failureOf } from '../testing/failure_of';

let server: LoopbackServer;
let memory: MemoryStore;
let storage: SecureStorage;

// A new server and store for each test let the counts from `hits` start at zero and keep tokens
// from leaking into the next test.
beforeEach(async () => {
  server = await LoopbackServer.start();
  memory = new MemoryStore();
  storage = new SecureStorage(memory);
});
afterEach(() => server.stop());

/**
 * Each call builds a new client, and each HTTP stack has its own `AuthInterceptor`, so tests about
 * sharing a refresh send their requests through one client. `options` is spread last and can
 * override the defaults.
 */
function client(options: ApiClientOptions = {}, store: SecureStorage = storage) {
  return new ApiClient(store, { baseUrl: server.baseUrl, logEnabled: false, ...options });
}

/** A service whose access token "new-A" is the only valid one; the refresh gives it out. */
function tokenService(
  refreshStatus = 200,
  refreshBody: unknown = { accessToken: 'new-A', refreshToken: 'new-R' },
) {
  // With the default arguments the refresh hands out the very token the service accepts, so a
  // repetition succeeds. Other arguments make the refresh fail while ordinary requests still get
  // their 401.
  return (request: SeenRequest, res: ServerResponse) => {
    if (request.url === '/api/auth/refresh') {
      sendJson(res, refreshStatus, refreshBody);
      return;
    }
    // A missing token is refused just like an old one.
    if (request.headers.authorization === 'Bearer new-A') sendJson(res, 200, { ok: request.url });
    else sendJson(res, 401, { message: 'Token eskirgan' });
  };
}

/**
 * Read afresh on each call, so it shows the store at that moment; `{}` means that both tokens are
 * gone.
 */
const entries = () => Object.fromEntries(memory.entries);

describe('AuthInterceptor', () => {
  it('authorises a removal like any request: a DELETE refused for an old token is renewed and sent again as a DELETE', async () => {
    await storage.saveTokens('old-A', 'old-R');
    server.handler = (request, res) => {
      if (request.url === '/api/auth/refresh') {
        sendJson(res, 200, { accessToken: 'new-A', refreshToken: 'new-R' });
      } else if (request.headers.authorization !== 'Bearer new-A') {
        sendJson(res, 401, { message: 'Token eskirgan' });
      } else {
        // A 204 has no body, so `decodeBody` receives an empty string and passes it through
        // without parsing, which is why the data below is `''`.
        res.statusCode = 204;
        res.end();
      }
    };
    const response = await client().delete('/payments/p-1');
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /api/payments/p-1',
      'POST /api/auth/refresh',
      'DELETE /api/payments/p-1',
    ]);
    expect(server.seen[2].headers.authorization).toBe('Bearer new-A');
    expect(response.status).toBe(204);
    expect(response.data).toBe('');
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ['a stored token as a bearer', { access_token: 'A1' }, 'Bearer A1'],
    ['no header without a token', {}, undefined],
    ['no header for an empty token', { access_token: '' }, undefined],
  ])('sends %s', async (_, stored, header) => {
    // Written straight into the store, so an access token can stand there without a refresh token,
    // or be empty.
    for (const [key, value] of Object.entries(stored)) memory.entries.set(key, value);
    server.handler = (__, res) => sendJson(res, 200, {});
    // The sign-in path gets no special treatment: with a token in the store, the first row expects
    // the bearer header here too.
    await client().post('/auth/login', { username: 'ali', password: 'x' });
    expect(server.seen[0].headers.authorization).toBe(header);
  });

  it('sends the request without a token when the store cannot be read', async () => {
    // Only reading fails. The rejection must not reach the caller, or a damaged store would block
    // even requests that need no session.
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('cannot decrypt')),
      setItem: async () => undefined,
      deleteItem: async () => undefined,
    };
    server.handler = (_, res) => sendJson(res, 200, { ok: true });
    const response = await client({}, new SecureStorage(broken)).get('/subjects');
    expect(response.data).toEqual({ ok: true });
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  it('renews an expired token once and repeats the request with the new one', async () => {
    await storage.saveTokens('old-A', 'old-R');
    server.handler = tokenService();
    const response = await client().get('/users/profile');
    expect(response.data).toEqual({ ok: '/api/users/profile' });
    const refresh = server.hits('/auth/refresh');
    expect(refresh).toHaveLength(1);
    // The refresh carries the stored refresh token in its body, where the service expects it, and
    // not as a bearer.
    expect(JSON.parse(refresh[0].body)).toEqual({ refreshToken: 'old-R' });
    // The plain client: no bearer, none of the API client's default headers.
    expect(refresh[0].headers.authorization).toBeUndefined();
    expect(refresh[0].headers.accept).not.toBe('application/json');
    expect(server.hits('/users/profile').map((r) => r.headers.authorization)).toEqual([
      'Bearer old-A',
      'Bearer new-A',
    ]);
    // Both tokens are replaced; keeping "old-R" would leave the next refresh with a token from the
    // earlier pair.
    expect(entries()).toEqual({ access_token: 'new-A', refresh_token: 'new-R' });
  });

  it('repeats a request with a body unchanged', async () => {
    await storage.saveTokens('old-A', 'old-R');
    server.handler = tokenService();
    await client().post('/ai/chat', { message: 'Salom, qalaysiz?', history: [] });
    // The second send starts from a body that is already text. Encoding it again would turn the
    // object into one quoted JSON string, and the two entries would differ.
    const bodies = server.hits('/ai/chat').map((r) => r.body);
    expect(bodies).toEqual([
      '{"message":"Salom, qalaysiz?","history":[]}',
      '{"message":"Salom, qalaysiz?","history":[]}',
    ]);
  });

  it('sends one refresh for three 401s that arrive together and repeats all three', async () => {
    await storage.saveTokens('old-A', 'old-R');
    const service = tokenService();
    server.handler = (request, res) => {
      // Hold the refresh back until all three 401s are in.
      if (request.url === '/api/auth/refresh') setTimeout(() => service(request, res), 150);
      else service(request, res);
    };
    // The three requests share this client and therefore one interceptor, which lets the later
    // 401s join a refresh already under way.
    const api = client();
    const results = await Promise.all([
      api.get('/analytics/me'),
      api.get('/rankings/me'),
      api.get('/ai/weakness'),
    ]);
    expect(results.map((r) => r.data)).toEqual([
      { ok: '/api/analytics/me' },
      { ok: '/api/rankings/me' },
      { ok: '/api/ai/weakness' },
    ]);
    expect(server.hits('/auth/refresh')).toHaveLength(1);
    // Two hits for each path, the old token first, show that a request waiting for the shared
    // refresh is repeated exactly once and not dropped.
    for (const path of ['/analytics/me', '/rankings/me', '/ai/weakness']) {
      expect(server.hits(path).map((r) => r.headers.authorization)).toEqual([
        'Bearer old-A',
        'Bearer new-A',
      ]);
    }
  });

  it('lets three 401s share one failed refresh: tokens deleted and the session ended once', async () => {
    await storage.saveTokens('old-A', 'old-R');
    // The refresh itself is answered 403, so this status would show up in the failures below if
    // the refresh error were passed on in place of each caller's own 401.
    const service = tokenService(403, {});
    server.handler = (request, res) => {
      if (request.url === '/api/auth/refresh') setTimeout(() => service(request, res), 150);
      else service(request, res);
    };
    const expired = jest.fn();
    const api = client({ onSessionExpired: expired });
    const failures = await Promise.all(
      ['/analytics/me', '/rankings/me', '/ai/weakness'].map((path) => failureOf(api.get(path))),
    );
    expect(failures.map((f) => f.response?.status)).toEqual([401, 401, 401]);
    expect(server.hits('/auth/refresh')).toHaveLength(1);
    // Three requests fail but one session ends, so the callback has to follow the shared refresh
    // and not each waiting request.
    expect(expired).toHaveBeenCalledTimes(1);
    expect(entries()).toEqual({});
  });

  it('starts a new refresh for a 401 that comes after the last one finished', async () => {
    await storage.saveTokens('old-A', 'old-R');
    server.handler = tokenService();
    const api = client();
    await api.get('/analytics/me');
    // Only the access token changes; "new-R" stays in the store. The service refuses "stale", so
    // the second request needs a refresh of its own: one for "old-A" and one for "stale" make two.
    // Reusing the finished refresh would leave the count at one.
    await storage.saveAccessToken('stale');
    await api.get('/analytics/me');
    expect(server.hits('/auth/refresh')).toHaveLength(2);
  });

  // A refresh counts as successful by its status and by its content: 201 fails even with a full
  // pair, and 200 fails when a token is missing or is not a string. Accepting half a pair would
  // store a session that cannot be renewed later.
  it.each<[string, number, unknown]>([
    ['answered 201', 201, { accessToken: 'new-A', refreshToken: 'new-R' }],
    ['answered 401', 401, { message: 'no' }],
    ['answered without a refresh token', 200, { accessToken: 'new-A' }],
    ['answered with a number for a token', 200, { accessToken: 5, refreshToken: 'new-R' }],
    ['answered with text', 200, 'OK'],
  ])('deletes the tokens when the refresh is %s and passes the 401 on', async (_, status, body) => {
    await storage.saveTokens('old-A', 'old-R');
    server.handler = tokenService(status, body);
    const expired = jest.fn();
    const failure = await failureOf(client({ onSessionExpired: expired }).get('/users/profile'));
    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.status).toBe(401);
    // The caller reads the message of its own 401, not the "no" of the refresh. `failureSentence`
    // puts the service's words first for a 401 only while the language is "uz"; nothing in these
    // tests calls `activate`, so they rely on the language in use at the start.
    expect(failure.message).toBe('Token eskirgan');
    // A single hit: without a new token there is nothing to repeat the request with.
    expect(server.hits('/users/profile')).toHaveLength(1);
    expect(entries()).toEqual({});
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('counts a refresh that cannot reach the service as failed', async () => {
    await storage.saveTokens('old-A', 'old-R');
    server.handler = tokenService();
    // The refresh goes to port 1 instead of the test server, so it ends in a connection error and
    // not in a status. The caller must still see the 401 of its request.
    const failure = await failureOf(
      client({ refreshUrl: 'http://127.0.0.1:1/api/auth/refresh' }).get('/users/profile'),
    );
    expect(failure.response?.status).toBe(401);
    expect(entries()).toEqual({});
  });

  it('repeats once only: a 401 to the repetition is not refreshed again', async () => {
    await storage.saveTokens('old-A', 'old-R');
    // Even the renewed token is refused here, which would loop between refresh and repetition if a
    // repeated request could start another refresh. The two messages tell the first answer from
    // the second.
    server.handler = (request, res) => {
      if (request.url === '/api/auth/refresh')
        sendJson(res, 200, { accessToken: 'new-A', refreshToken: 'new-R' });
      else if (request.headers.authorization === 'Bearer new-A')
        sendJson(res, 401, { message: 'Ikkinchi' });
      else sendJson(res, 401, { message: 'Birinchi' });
    };
    const failure = await failureOf(client().get('/users/profile'));
    expect(server.hits('/users/profile')).toHaveLength(2);
    expect(server.hits('/auth/refresh')).toHaveLength(1);
    // The caller hears of its own request, not the repetition.
    expect(failure.message).toBe('Birinchi');
    // The refresh succeeded, so its tokens stay although the repetition was refused; a second 401
    // does not end the session.
    expect(entries()).toEqual({ access_token: 'new-A', refresh_token: 'new-R' });
  });

  it('passes the first 401 on when the repetition fails in another way', async () => {
    await storage.saveTokens('old-A', 'old-R');
    // Destroying the socket ends the repetition without any answer. If that error reached the
    // caller, the kind would not be "badResponse".
    server.handler = (request, res, raw) => {
      if (request.url === '/api/auth/refresh')
        sendJson(res, 200, { accessToken: 'new-A', refreshToken: 'new-R' });
      else if (request.headers.authorization === 'Bearer new-A') raw.socket.destroy();
      else sendJson(res, 401, {});
    };
    const failure = await failureOf(client().get('/users/profile'));
    expect(failure.kind).toBe('badResponse');
    // The first 401 had an empty object for a body, so this is the app's own sentence for the
    // status.
    expect(failure.message).toBe("Login yoki parol noto'g'ri");
  });

  it('leaves a wrong password at sign-in alone when no session is stored', async () => {
    // With an empty store there is no session to renew or to end, so the 401 can only mean that
    // the sign-in was refused.
    server.handler = (_, res) => sendJson(res, 401, { message: "Parol noto'g'ri" });
    const expired = jest.fn();
    const failure = await failureOf(
      client({ onSessionExpired: expired }).post('/auth/login', {
        phone: '+998901234567',
        password: 'x',
      }),
    );
    expect(failure.message).toBe("Parol noto'g'ri");
    expect(failure.toString()).toBe("ApiFailure [bad response]: Parol noto'g'ri");
    expect(server.hits('/auth/refresh')).toHaveLength(0);
    expect(expired).not.toHaveBeenCalled();
  });

  it('drops a refresh that ends after sign-out, keeping the tokens of a newer sign-in', async () => {
    await storage.saveTokens('old-A', 'old-R');
    // Replaced by the handler once the refresh arrives. Calling it earlier would do nothing and
    // leave the refresh unanswered, hence the wait for `refreshArrived` below.
    let answerRefresh: () => void = () => undefined;
    const refreshArrived = new Promise<void>((resolve) => {
      server.handler = (request, res) => {
        if (request.url === '/api/auth/refresh') {
          answerRefresh = () =>
            sendJson(res, 200, { accessToken: 'late-A', refreshToken: 'late-R' });
          resolve();
        } else {
          sendJson(res, 401, {});
        }
      };
    });
    const expired = jest.fn();
    // Not awaited yet: the request has to stay in flight while the session changes underneath it.
    const pending = failureOf(client({ onSessionExpired: expired }).get('/users/profile'));
    await refreshArrived;
    await storage.clearAll(); // sign-out
    await storage.saveTokens('next-A', 'next-R'); // and a new sign-in
    answerRefresh();
    const failure = await pending;
    expect(failure.response?.status).toBe(401);
    // Saving the late pair would overwrite the new sign-in with "late-A" and "late-R", and
    // deleting the tokens because the refresh was of no use would sign the new session out.
    expect(entries()).toEqual({ access_token: 'next-A', refresh_token: 'next-R' });
    expect(server.hits('/users/profile')).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('AuthInterceptor across sessions', () => {
  /**
   * Holds the first answer to `path` until the test lets it go; meanwhile the session can
   * change. The held request is answered 401; the refresh hands out a fresh pair.
   */
  function holdFirst(path: string) {
    // A placeholder until the held request arrives, so callers wait for `arrived` before they let
    // it go.
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      server.handler = (request, res) => {
        if (request.url === '/api/auth/refresh') {
          sendJson(res, 200, { accessToken: 'renewed-A', refreshToken: 'renewed-R' });
        } else if (request.url === `/api${path}` && server.hits(path).length === 1) {
          release = () => sendJson(res, 401, { message: 'Token eskirgan' });
          resolve();
        } else if (request.headers.authorization === 'Bearer renewed-A') {
          sendJson(res, 200, { ok: true });
        } else {
          sendJson(res, 401, { message: 'Token eskirgan' });
        }
      };
    });
    // The arrow looks `release` up when it is called. Returning the variable itself would hand out
    // the placeholder, since the real function is assigned only when the request arrives.
    return { arrived, release: () => release() };
  }

  // `undefined` stands for a sign-out with nobody signing in after it; the other row puts a second
  // student's tokens in the store before the 401 is let go.
  it.each<[string, Record<string, string> | undefined]>([
    ['after sign-out', undefined],
    [
      'after sign-out and a sign-in as another student',
      { access_token: 'B-A', refresh_token: 'B-R' },
    ],
  ])(
    'fails a late 401 of the earlier session as it is, %s: no refresh, no repetition',
    async (_, next) => {
      await storage.saveTokens('A-A', 'A-R');
      const held = holdFirst('/exams/attempts/a1/submit');
      const expired = jest.fn();
      const pending = failureOf(
        client({ onSessionExpired: expired }).post('/exams/attempts/a1/submit', {
          answers: { q1: 'b' },
          timeSpent: 60,
        }),
      );
      // The order matters: the request must have left with "A-A" before the session is cleared,
      // and the 401 must come only after the next session is in place.
      await held.arrived;
      await storage.clearAll();
      if (next !== undefined) await storage.saveTokens(next.access_token, next.refresh_token);
      held.release();

      const failure = await pending;
      expect(failure.response?.status).toBe(401);
      expect(failure.message).toBe('Token eskirgan');
      expect(server.hits('/auth/refresh')).toHaveLength(0);
      // A second entry here would mean that one student's exam answers were handed in again,
      // possibly under another student's token.
      expect(server.hits('/exams/attempts/a1/submit').map((r) => r.headers.authorization)).toEqual([
        'Bearer A-A',
      ]);
      // The next student's session is left exactly as it was, and nobody is signed out.
      expect(entries()).toEqual(next ?? {});
      expect(expired).not.toHaveBeenCalled();
    },
  );

  // The request leaves with no token, and by the time its 401 arrives a token is stored. Comparing
  // tokens alone would make this look like a token already replaced, so the session at sending
  // time has to count as well.
  it('never sends a request that was sent without a session again under the next one', async () => {
    const held = holdFirst('/exams/e1');
    const pending = failureOf(client().get('/exams/e1'));
    await held.arrived;
    await storage.saveTokens('B-A', 'B-R');
    held.release();
    const failure = await pending;
    expect(failure.response?.status).toBe(401);
    expect(server.hits('/exams/e1').map((r) => r.headers.authorization)).toEqual([undefined]);
    expect(server.hits('/auth/refresh')).toHaveLength(0);
    expect(entries()).toEqual({ access_token: 'B-A', refresh_token: 'B-R' });
  });

  it('does not send the earlier session a refresh token of the next one', async () => {
    // The 401 arrives before the sign-out; the next student signs in while the refresh is
    // reading the store.
    let whileReadingRefreshToken: () => Promise<void> = async () => undefined;
    // Wraps the shared memory so that a test can run a step in the middle of reading the refresh
    // token, a moment that cannot be reached from outside.
    const shared = new SecureStorage({
      getItem: async (key) => {
        if (key === 'refresh_token') {
          const step = whileReadingRefreshToken;
          // Disarmed before the step runs, so the session changes once and a read of the same key
          // inside the step does not start it again.
          whileReadingRefreshToken = async () => undefined;
          await step();
        }
        // The value is read after the step, so the interceptor is handed "B-R" although its
        // request belongs to the session of "A-A".
        return memory.getItem(key);
      },
      setItem: (key, value) => memory.setItem(key, value),
      deleteItem: (key) => memory.deleteItem(key),
    });
    await shared.saveTokens('A-A', 'A-R');
    // Armed only after the first session is saved, so the change of student falls into the read
    // made for the refresh.
    whileReadingRefreshToken = async () => {
      await shared.clearAll();
      await shared.saveTokens('B-A', 'B-R');
    };
    server.handler = (request, res) => {
      if (request.url === '/api/auth/refresh') {
        sendJson(res, 200, { accessToken: 'renewed-A', refreshToken: 'renewed-R' });
      } else {
        sendJson(res, 401, {});
      }
    };
    const failure = await failureOf(client({}, shared).get('/users/profile'));
    expect(failure.response?.status).toBe(401);
    // "B-R" was read but must not be sent: the refresh would spend the next student's token on a
    // request of the previous one.
    expect(server.hits('/auth/refresh')).toHaveLength(0);
    expect(server.hits('/users/profile')).toHaveLength(1);
    expect(entries()).toEqual({ access_token: 'B-A', refresh_token: 'B-R' });
  });
});

describe('AuthInterceptor and 401s for a token already replaced', () => {
  /**
   * Only "new-A" is accepted; a request sent with anything else is answered 401 after a
   * delay picked by its number, so the 401s land before, during and after the refresh.
   */
  function staggeredService(delayOf: (index: number) => number) {
    server.handler = (request, res) => {
      if (request.url === '/api/auth/refresh') {
        sendJson(res, 200, { accessToken: 'new-A', refreshToken: 'new-R' });
        return;
      }
      if (request.headers.authorization === 'Bearer new-A') {
        sendJson(res, 200, { ok: request.url });
        return;
      }
      // The number at the end of the path picks the delay: "/api/items/7" gives 7, which in the
      // rising spread waits 7 * 12 = 84 ms.
      const index = Number(request.url.split('/').pop());
      setTimeout(() => sendJson(res, 401, {}), delayOf(index));
    };
  }

  // In the spreads the last 401 comes after 49 * 12 = 588 ms, long after a local refresh has
  // finished; in the reversed one item 49 is answered first and item 0 last.
  it.each<[string, (index: number) => number]>([
    ['arrive together', () => 20],
    ['arrive spread over 600 ms', (index) => index * 12],
    ['arrive in a reversed spread', (index) => (49 - index) * 12],
  ])('refreshes once for fifty 401s that %s, and repeats each request once', async (_, delay) => {
    await storage.saveTokens('old-A', 'old-R');
    staggeredService(delay);
    const api = client();
    const paths = Array.from({ length: 50 }, (__, index) => `/items/${index}`);
    const results = await Promise.all(paths.map((path) => api.get(path)));
    // `Promise.all` keeps the order of the requests whatever the order of the answers, so each
    // result can be compared with the path at its own index.
    expect(results.map((r) => r.data)).toEqual(paths.map((path) => ({ ok: `/api${path}` })));
    // A 401 that lands after the refresh still speaks of "old-A". It has to be recognised as
    // outdated and repeated with the stored token, or each late arrival would start a refresh.
    expect(server.hits('/auth/refresh')).toHaveLength(1);
    for (const path of paths) {
      expect(server.hits(path).map((r) => r.headers.authorization)).toEqual([
        'Bearer old-A',
        'Bearer new-A',
      ]);
    }
    expect(entries()).toEqual({ access_token: 'new-A', refresh_token: 'new-R' });
  });

  it('repeats a 401 for a replaced token with the stored one, without a refresh', async () => {
    await storage.saveTokens('old-A', 'old-R');
    let answer: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      server.handler = (request, res) => {
        if (request.headers.authorization === 'Bearer old-A') {
          answer = () => sendJson(res, 401, {});
          resolve();
        } else {
          // Anything without "old-A" is refused here, a refresh call included, so the repetition
          // fails as well and an unwanted refresh would show up in the hits.
          sendJson(res, 401, { message: 'Ikkinchi' });
        }
      };
    });
    const pending = failureOf(client().get('/rankings/me'));
    await arrived;
    // Another request's refresh replaced the token in the meantime.
    await storage.saveAccessToken('other-A');
    answer();
    const failure = await pending;
    expect(server.hits('/rankings/me').map((r) => r.headers.authorization)).toEqual([
      'Bearer old-A',
      'Bearer other-A',
    ]);
    expect(server.hits('/auth/refresh')).toHaveLength(0);
    // Repeated once only, and the caller hears of its own 401.
    expect(failure.message).toBe("Login yoki parol noto'g'ri");
    // The store is as the other request left it: the refused repetition neither renews nor deletes
    // the tokens.
    expect(entries()).toEqual({ access_token: 'other-A', refresh_token: 'old-R' });
  });
});

describe('AuthInterceptor.onRequest for a repetition', () => {
  // Builds a request marked as a second send, with the session number and the token it was sent
  // under. `onRequest` can then be called on it directly, without a server answering 401 first.
  function repetitionOf(session: number): InternalAxiosRequestConfig {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    config.headers.set('Authorization', 'Bearer chosen-A');
    Object.assign(config, {
      [SENT_AGAIN]: true,
      [SENT_UNDER]: { session, token: 'chosen-A' },
    });
    return config;
  }

  // The stored token differs from the chosen one on purpose: if `onRequest` read the store again
  // for a repetition, the header would become "Bearer stored-A".
  it('keeps the token its handler chose while the session lasts', async () => {
    await storage.saveTokens('stored-A', 'stored-R');
    const interceptor = new AuthInterceptor(storage, create(), { refreshUrl: server.baseUrl });
    const config = await interceptor.onRequest(repetitionOf(storage.generation));
    expect(config.headers.get('Authorization')).toBe('Bearer chosen-A');
  });

  it('refuses to send it once the session it belongs to has ended', async () => {
    await storage.saveTokens('A-A', 'A-R');
    const interceptor = new AuthInterceptor(storage, create(), { refreshUrl: server.baseUrl });
    // The generation is read before the sign-out, which ties the request to the first session;
    // read after `clearAll`, it would belong to the current one and be let through.
    const config = repetitionOf(storage.generation);
    await storage.clearAll();
    await storage.saveTokens('B-A', 'B-R');
    await expect(interceptor.onRequest(config)).rejects.toThrow('signed out');
    // The rejected request keeps its old header, so the token of the next session was never put on
    // it.
    expect(config.headers.get('Authorization')).toBe('Bearer chosen-A');
  });
});
