/*
 * Supplies the payment service, built on the API client that the registry holds.
 */
import { apiClientProvider } from '@/core/core_providers';
import { defineEntry } from '@/core/registry';

import { PaymentService } from './data/payment_service';

export const paymentServiceProvider = defineEntry(
  'paymentService',
  (read) => new PaymentService(read(apiClientProvider)),
);
