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

describe('paymentCheckProvider', () => {
  it('answers from the cache until invalidated, then asks the service again', async () => {
    loopback.server.reply({ body: { hasPaid: false } }, { body: { hasPaid: true } });
    await expect(fetchPaymentCheck('e-3')).resolves.toBe(false);
    await expect(fetchPaymentCheck('e-3')).resolves.toBe(false);
    expect(loopback.hits('/payments/exam/e-3/status')).toBe(1);

    await invalidatePaymentCheck('e-3');
    await expect(fetchPaymentCheck('e-3')).resolves.toBe(true);
    expect(loopback.hits('/payments/exam/e-3/status')).toBe(2);
  });

  it('fetches again at once for a screen that watches it when invalidated', async () => {
    loopback.server.reply({ body: { hasPaid: false } }, { body: { hasPaid: true } });
    const watcher = loopback.watch(registry.read(paymentCheckProvider)('e-4'));
    expect((await watcher.settled()).data).toBe(false);
    await invalidatePaymentCheck('e-4');
    expect((await watcher.settled()).data).toBe(true);
  });

  it('shares the answer between the list tap and a watching screen', async () => {
    loopback.server.fallback = { body: { hasPaid: true } };
    const watcher = loopback.watch(registry.read(paymentCheckProvider)('e-6'));
    await expect(fetchPaymentCheck('e-6')).resolves.toBe(true);
    await watcher.settled();
    expect(loopback.hits('/payments/exam/e-6/status')).toBe(1);
  });
});
