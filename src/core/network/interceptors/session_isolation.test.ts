/*
 * Plays random step lists against a real `ApiClient` whose storage is slow, then looks at what the
 * service received and what the store holds. Each run builds its own service, store and client,
 * and only the loopback server is shared. Requests are started and left running while the later
 * steps are awaited in turn, which is how sign-ins, sign-outs and refreshes come to overlap them.
 * The checks come after every request has settled.
 */
import * as fc from 'fast-check';

import { SecureStorage } from '@/core/storage/secure_storage';
import type { KeyValueStore } from '@/core/storage/secure_storage';
import { LoopbackServer, sendJson } from '@/testing/loopback_server';
import { MemoryStore } from '@/testing/memory_store';

import { ApiClient } from '../api_client';
import { ApiFailure } from '../api_failure';

/**
 * Random sign-outs, sign-ins, expired tokens and slow answers, all against one real service
 * on loopback. Whatever the order, a request never goes out with the token of a session other
 * than the one it was first sent under, and the session signed in last keeps its tokens.
 */

type Step =
  | { kind: 'request'; answerAfterMs: number }
  | { kind: 'signIn' }
  | { kind: 'signOut' }
  | { kind: 'expire' }
  | { kind: 'pause'; ms: number };

/**
 * Requests make up 5 parts in 13. An answer may take up to 30 ms and a pause lasts at most 12, so
 * a session can easily end while its requests still wait.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('request' as const),
      answerAfterMs: fc.integer({ min: 0, max: 30 }),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'signIn' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'signOut' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'expire' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('pause' as const),
      ms: fc.integer({ min: 0, max: 12 }),
    }),
  },
);

/** Tokens name their session: "S3.a2" is the second access token of session 3. */
const sessionOf = (token: string | undefined) =>
  token === undefined ? 'none' : token.split('.')[0];

/** The service: sessions with rotating token pairs; a refresh retires the pair it replaces. */
class TokenService {
  /**
   * Access tokens the service accepts at the moment; refresh tokens are checked against `latest`
   * instead.
   */
  readonly valid = new Set<string>();
  /**
   * The current pair of each session by name. An entry outlives both `expire` and a sign-out, so
   * the service itself would still renew it.
   */
  readonly latest = new Map<string, { access: string; refresh: string }>();
  /** Every bearer each request was sent with, by request number. */
  readonly sentWith = new Map<string, (string | undefined)[]>();
  private sessions = 0;

  /**
   * Starts a session under a new name, first S1 with `S1.a1` and `S1.r1`. Older sessions stay
   * valid here, so a token from the wrong session would be answered with 200; the test must judge
   * by `sentWith`, not by status.
   */
  issue(): { access: string; refresh: string } {
    const name = `S${++this.sessions}`;
    return this.rotate(name, 1);
  }

  /**
   * Replacing the entry in `latest` is what retires the old refresh token, while the old access
   * token has to be taken out of `valid`. For S3 and round 2, `S3.a1` stops working and `S3.a2`
   * starts.
   */
  private rotate(name: string, round: number) {
    const before = this.latest.get(name);
    if (before !== undefined) this.valid.delete(before.access);
    const pair = { access: `${name}.a${round}`, refresh: `${name}.r${round}` };
    this.latest.set(name, pair);
    this.valid.add(pair.access);
    return pair;
  }

  /**
   * A refresh token works once: `S3.r1` gives round 2, and sent again it no longer equals the
   * current `S3.r2` and gets `undefined`, hence a 401. Two parallel refreshes for one token would
   * therefore cost the session.
   */
  refresh(refreshToken: string): { access: string; refresh: string } | undefined {
    const name = sessionOf(refreshToken);
    const current = this.latest.get(name);
    if (current === undefined || current.refresh !== refreshToken) return undefined;
    return this.rotate(name, Number(refreshToken.split('.r')[1]) + 1);
  }

  /**
   * Only the access token dies. The refresh token stays good, so a live session can recover from
   * this step.
   */
  expire(name: string): void {
    const current = this.latest.get(name);
    if (current !== undefined) this.valid.delete(current.access);
  }
}

/** A store whose every operation takes its own small, seeded while, as a phone's does. */
function slowStore(seed: number): { store: KeyValueStore; memory: MemoryStore } {
  const memory = new MemoryStore();
  // The seed may be negative, so it is made unsigned. Zero becomes 1, because shifting and xoring
  // zero yields zero for ever.
  let state = seed >>> 0 || 1;
  // A small xorshift generator, so a seed gives the same series of waits. The result is made
  // unsigned before the remainder, which keeps it within 0 to 3.
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) % 4;
  };
  // 0 goes on without a timer; 1, 2 and 3 become timers of 0, 1 and 2 ms. Operations started
  // together can thus finish in another order.
  const wait = () => {
    const ticks = next();
    return ticks === 0 ? Promise.resolve() : new Promise((r) => setTimeout(r, ticks - 1));
  };
  // The wait comes before the memory is touched, so a write takes effect late, after other work
  // may have run.
  const store: KeyValueStore = {
    getItem: async (key) => {
      await wait();
      return memory.getItem(key);
    },
    setItem: async (key, value) => {
      await wait();
      await memory.setItem(key, value);
    },
    deleteItem: async (key) => {
      await wait();
      await memory.deleteItem(key);
    },
  };
  return { store, memory };
}

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());

it('never lets a request carry the token of another session', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(step, { minLength: 1, maxLength: 24 }),
      fc.integer(),
      async (steps, seed) => {
        const service = new TokenService();
        server.handler = (request, res) => {
          const bearer = request.headers.authorization?.replace(/^Bearer /, '');
          if (request.url === '/api/auth/refresh') {
            const pair = service.refresh(JSON.parse(request.body).refreshToken);
            if (pair === undefined) sendJson(res, 401, {});
            else sendJson(res, 200, { accessToken: pair.access, refreshToken: pair.refresh });
            return;
          }
          // For `/api/r/7?after=12` the id is `7` and the answer leaves after 12 ms.
          const [path, query] = request.url.split('?');
          const id = path.split('/').pop() ?? '';
          // Noted on arrival, in order. A repetition has the same path, so its bearer joins the
          // list of the first sending.
          service.sentWith.set(id, [...(service.sentWith.get(id) ?? []), bearer]);
          // Whether the token still holds is decided when the answer goes out, so a token
          // can expire while its request waits.
          setTimeout(
            () => {
              if (bearer !== undefined && service.valid.has(bearer)) sendJson(res, 200, { id });
              else sendJson(res, 401, {});
            },
            Number(new URLSearchParams(query).get('after')),
          );
        };

        const { store, memory } = slowStore(seed);
        const storage = new SecureStorage(store);
        const expired = jest.fn();
        const api = new ApiClient(storage, {
          baseUrl: server.baseUrl,
          logEnabled: false,
          onSessionExpired: expired,
        });

        let signedIn: string | undefined;
        const requests: Promise<unknown>[] = [];
        for (const [index, current] of steps.entries()) {
          switch (current.kind) {
            case 'request':
              // Kept, not awaited: the following steps have to run while this request is under
              // way.
              requests.push(
                api
                  .get(`/r/${index}`, { queryParameters: { after: current.answerAfterMs } })
                  .catch((error: unknown) => {
                    // A request may rightly end in an `ApiFailure`, for instance a 401 after a
                    // sign-out. Anything else is rethrown and fails the run.
                    if (!(error instanceof ApiFailure)) throw error;
                  }),
              );
              break;
            case 'signIn': {
              // No sign-out is needed first, so one session may also directly replace another.
              const pair = service.issue();
              await storage.saveTokens(pair.access, pair.refresh);
              signedIn = sessionOf(pair.access);
              break;
            }
            case 'signOut':
              await storage.clearAll();
              signedIn = undefined;
              break;
            case 'expire':
              if (signedIn !== undefined) service.expire(signedIn);
              break;
            case 'pause':
              await new Promise((resolve) => setTimeout(resolve, current.ms));
              break;
          }
        }
        // The store is read only after this, since a request still running could be in the middle
        // of a refresh that saves tokens.
        await Promise.all(requests);

        // `S1.a1` then `S1.a2` reduces to one session and passes; `S1.a1` then `S2.a1` leaves two
        // and fails. A request first sent without a token counts as `none` and may not gain one
        // later.
        for (const [id, bearers] of service.sentWith) {
          expect({ id, sessions: [...new Set(bearers.map(sessionOf))] }).toEqual({
            id,
            sessions: [sessionOf(bearers[0])],
          });
          // The first sending and at most one repetition.
          expect(bearers.length).toBeLessThanOrEqual(2);
        }
        // Nobody's session was cut short: every refresh a live session needed could work.
        expect(expired).not.toHaveBeenCalled();
        // Taken from the service, not from the sign-in, because refreshes may have rotated the
        // pair since. After a sign-out the store must be empty, which catches a late refresh
        // writing its tokens back.
        const latest = signedIn === undefined ? undefined : service.latest.get(signedIn);
        expect(Object.fromEntries(memory.entries)).toEqual(
          latest === undefined
            ? {}
            : { access_token: latest.access, refresh_token: latest.refresh },
        );
      },
    ),
    { numRuns: 60 },
  );
});
