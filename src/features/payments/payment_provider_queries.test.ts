/*
 * Runs the provider list query against a loopback HTTP server, so the service, its API client and
 * the query options work together. It pins two rules: an answer that fails or has the wrong shape
 * ends as a successful empty list, and a reopened page starts without the earlier list and asks
 * again.
 */
import { registry } from '@/core/registry';
import type { Handler } from '@/testing/loopback_server';
import { sendJson } from '@/testing/loopback_server';
import { registryOnLoopback, twoVisits, watchQuery } from '@/testing/registry_on_loopback';

import { activePaymentProvidersProvider } from './payment_provider_queries';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();

const click = { provider: 'click', displayName: 'Click', isActive: true };

describe('activePaymentProvidersProvider', () => {
  // The three cases break at different depths (status, shape, connection), yet each has to end in
  // the query's own catch.
  it.each<[string, Handler]>([
    ['the service answers 500', (_, res) => sendJson(res, 500, { message: 'Server xatosi' })],
    ['the body is no list', (_, res) => sendJson(res, 200, { providers: [click] })],
    ['the connection drops before an answer', (_, res) => res.socket?.destroy()],
  ])('reads as an empty list, not a failure, when %s', async (_, handler) => {
    loopback.server.handler = handler;
    const result = await watchQuery(registry.read(activePaymentProvidersProvider)).settled();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual([]);
  });

  it('is asked for afresh each time the payment page opens', async () => {
    loopback.server.reply({ body: [] }, { body: [click] });
    const visits = await twoVisits(registry.read(activePaymentProvidersProvider));
    expect(visits.first.data).toEqual([]);
    // Undefined, not the first visit's empty list: an old answer must not show while the new one
    // loads.
    expect(visits.reopened.data).toBeUndefined();
    expect(visits.second.data).toEqual([{ key: 'click', title: 'Click' }]);
    expect(loopback.hits('/payments/providers')).toBe(2);
  });
});
