/*
 * Checks the login history query through the real registry and cache, with a loopback server
 * giving the answers. The first test compares two visits in a row; the second ends the session
 * while a request is pending and looks for its answer in both the cache and the observer.
 */
import { sessionScopeProvider } from '@/core/core_providers';
import { queryClientProvider } from '@/core/query/query_client';
import { registry } from '@/core/registry';
import { sendJson } from '@/testing/loopback_server';
import { registryOnLoopback, twoVisits, watchQuery } from '@/testing/registry_on_loopback';

import { loginHistoryProvider, loginHistoryQueryKeys } from './login_history_queries';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();

describe('loginHistoryProvider', () => {
  it('is read afresh on every visit; the second starts from nothing, not the first list', async () => {
    loopback.server.reply({ body: [{ id: '1', os: 'Linux' }] }, { body: [{ id: '2', os: 'iOS' }] });
    const visits = await twoVisits(registry.read(loginHistoryProvider));
    expect(visits.first.data?.map((entry) => entry.os)).toEqual(['Linux']);
    expect(visits.reopened.data).toBeUndefined();
    expect(visits.second.data?.map((entry) => entry.os)).toEqual(['iOS']);
    // Two requests prove that the second list was fetched, not served from the cache.
    expect(loopback.hits('/login-history')).toBe(2);
  });

  it("is the student's own: an answer still on its way when the session ends lands nowhere", async () => {
    let answer: (() => void) | undefined;
    // Keeps the reply in a closure instead of sending it, so the request stays pending until the
    // test calls `answer`.
    loopback.server.handler = (_, res) => {
      answer = () => sendJson(res, 200, [{ id: '1', browser: 'Firefox' }]);
    };
    const watcher = watchQuery(registry.read(loginHistoryProvider));
    // The request must have arrived before the session ends; otherwise `answer` is still unset and
    // `answer?.()` would silently send nothing.
    await loopback.server.arrivals(1);

    registry.read(sessionScopeProvider).end('signedOut');
    answer?.();
    // Gives the late reply time to travel; checking at once would pass even if it landed
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(registry.read(queryClientProvider).getQueryData(loginHistoryQueryKeys.all)).toBe(
      undefined,
    );
    expect(watcher.observer.getCurrentResult().data).toBeUndefined();
    watcher.stop();
  });
});
