import {
  QueryObserver,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';

import { apiClientProvider } from '@/core/core_providers';
import { queryClientProvider } from '@/core/query/query_client';
import { registry } from '@/core/registry';

import { LoopbackServer } from './loopback_server';

/**
 * For tests of registry entries over real requests: one loopback server for the file, and
 * before every test a fresh registry whose API client is aimed at it. Call at the top of a
 * test file (it registers the file's set-up and tear-down).
 */
export function registryOnLoopback() {
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await LoopbackServer.start();
  });
  afterAll(() => server?.stop());
  beforeEach(() => {
    registry.reset();
    registry.override(apiClientProvider, running().client());
    running().clear();
  });
  const running = (): LoopbackServer => {
    if (server === undefined) throw new Error('the loopback server is not started yet');
    return server;
  };

  return {
    get server() {
      return running();
    },
    /** How many requests asked for exactly this path and query (below the base). */
    hits: (path: string) => running().seen.filter((r) => r.path === path).length,
    watch: <T, K extends QueryKey>(options: QueryObserverOptions<T, Error, T, T, K>) =>
      watchQuery(options),
  };
}

/**
 * Watches a cached value of the registry's cache the way a mounted screen does. `settled`
 * resolves once the value has arrived or failed and nothing is being fetched.
 */
export function watchQuery<T, K extends QueryKey>(
  options: QueryObserverOptions<T, Error, T, T, K>,
) {
  const observer = new QueryObserver(registry.read(queryClientProvider), options);
  const seen: QueryObserverResult<T>[] = [];
  const stop = observer.subscribe((result) => seen.push(result));
  const settled = () =>
    new Promise<QueryObserverResult<T>>((resolve) => {
      const check = () => {
        const current = observer.getCurrentResult();
        if (current.status !== 'pending' && current.fetchStatus === 'idle') resolve(current);
        else setTimeout(check, 5);
      };
      check();
    });
  return { observer, seen, stop, settled };
}

/**
 * A page opened, closed and opened again, each visit watching `options` until it settles.
 * `reopened` is what the second visit shows first, before any answer of its own.
 */
export async function twoVisits<T, K extends QueryKey>(
  options: QueryObserverOptions<T, Error, T, T, K>,
) {
  const first = watchQuery(options);
  const firstResult = await first.settled();
  first.stop();
  // A value forgotten with its page goes once nothing watches it, on the next turn.
  await new Promise((resolve) => setTimeout(resolve, 5));
  const second = watchQuery(options);
  const reopened = second.observer.getCurrentResult();
  const secondResult = await second.settled();
  second.stop();
  return { first: firstResult, reopened, second: secondResult };
}
