/*
 * Checks how long an answer to "is this exam paid" is kept, by counting the requests that reach a
 * loopback server. A paid answer is reused, while an unpaid or failed one is asked for again at
 * the next look. Looks come in two forms, a one-off `fetchPaymentCheck` and a watcher standing in
 * for a mounted screen, and both share the same stored answer. The tests use different exam ids,
 * so an answer kept for one cannot satisfy another.
 */
import { registry } from '@/core/registry';
import { registryOnLoopback } from '@/testing/registry_on_loopback';

import {
  fetchPaymentCheck,
  invalidatePaymentCheck,
  paymentCheckProvider,
} from './payment_check_queries';

// The platform's secure store cannot load under Node; the API client here is aimed at a
// loopback server.
jest.mock('expo-secure-store', () => ({}));

const loopback = registryOnLoopback();

const statusOf = (examId: string) => `/payments/exam/${examId}/status`;

describe('paymentCheckProvider', () => {
  it('keeps a "paid" for the app\'s life: later looks ask nothing', async () => {
    // The second reply says "not paid" on purpose: a repeated request would change the result as
    // well as the hit count.
    loopback.server.reply({ body: { hasPaid: true } }, { body: { hasPaid: false } });
    await expect(fetchPaymentCheck('e-3')).resolves.toBe(true);
    await expect(fetchPaymentCheck('e-3')).resolves.toBe(true);
    const watcher = loopback.watch(registry.read(paymentCheckProvider)('e-3'));
    expect((await watcher.settled()).data).toBe(true);
    expect(loopback.hits(statusOf('e-3'))).toBe(1);
    watcher.stop();
  });

  // The payment may be finished on Click's page at any time, outside the app.
  it('asks again at every look while the exam is not known to be paid', async () => {
    // Three replies for four looks: false, a missing field read as false, then true. The fourth
    // look is answered from what was kept, hence three hits.
    loopback.server.reply({ body: { hasPaid: false } }, { body: {} }, { body: { hasPaid: true } });
    await expect(fetchPaymentCheck('e-4')).resolves.toBe(false);
    await expect(fetchPaymentCheck('e-4')).resolves.toBe(false);
    await expect(fetchPaymentCheck('e-4')).resolves.toBe(true);
    await expect(fetchPaymentCheck('e-4')).resolves.toBe(true);
    expect(loopback.hits(statusOf('e-4'))).toBe(3);
  });

  it.each<[string, () => void]>([
    ['a server error', () => loopback.server.reply({ status: 500, body: {} })],
    [
      'a dropped connection',
      () => {
        // Set anew each time the failure is installed. Only the first request loses its
        // connection; a silent resend would be answered "paid" and make the first look true,
        // failing the test.
        let first = true;
        loopback.server.handler = (_, res, raw) => {
          if (first) {
            first = false;
            raw.socket.destroy();
          } else {
            res.writeHead(200, { 'Content-Type': 'application/json' });
            res.end('{"hasPaid":true}');
          }
        };
      },
    ],
  ])('a check that failed with %s is not kept: the next look asks again', async (_, fail) => {
    fail();
    loopback.server.fallback = { body: { hasPaid: true } };
    await expect(fetchPaymentCheck('e-5')).resolves.toBe(false);
    await expect(fetchPaymentCheck('e-5')).resolves.toBe(true);
    // The failed request counts too: one hit for the failure and one for the look that followed.
    expect(loopback.hits(statusOf('e-5'))).toBe(2);
  });

  it('a watcher that mounts again asks again while the exam is not known to be paid', async () => {
    loopback.server.reply({ body: { hasPaid: false } }, { body: { hasPaid: true } });
    const first = loopback.watch(registry.read(paymentCheckProvider)('e-7'));
    expect((await first.settled()).data).toBe(false);
    // Stopping the first watcher before starting the second imitates a screen that is closed and
    // opened again.
    first.stop();
    const second = loopback.watch(registry.read(paymentCheckProvider)('e-7'));
    expect((await second.settled()).data).toBe(true);
    second.stop();
    expect(loopback.hits(statusOf('e-7'))).toBe(2);
  });

  it('fetches again at once for a screen that watches it when invalidated', async () => {
    loopback.server.reply({ body: { hasPaid: false } }, { body: { hasPaid: true } });
    const watcher = loopback.watch(registry.read(paymentCheckProvider)('e-8'));
    expect((await watcher.settled()).data).toBe(false);
    // The watcher is still running, so no new look is needed: invalidating alone brings the second
    // reply, and the same watcher then reports true.
    await invalidatePaymentCheck('e-8');
    expect((await watcher.settled()).data).toBe(true);
    watcher.stop();
  });

  it('shares the answer between the list tap and a watching screen', async () => {
    loopback.server.fallback = { body: { hasPaid: true } };
    const watcher = loopback.watch(registry.read(paymentCheckProvider)('e-6'));
    // Asked while the watcher is already active and before it is awaited, yet the server sees a
    // single request.
    await expect(fetchPaymentCheck('e-6')).resolves.toBe(true);
    await watcher.settled();
    expect(loopback.hits(statusOf('e-6'))).toBe(1);
    watcher.stop();
  });
});
