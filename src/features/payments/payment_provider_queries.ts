import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { freshEachVisit } from '@/core/query/cache_times';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, useEntry } from '@/core/registry';

import { paymentServiceProvider } from './payment_provider';
import { activeProviders, type PaymentProvider } from './payment_providers';

// The same list for every student; the payment page asks for it each time it opens.
export const paymentProviderQueryKeys = {
  all: ['paymentProviders'] as const,
  active: () => ['paymentProviders', 'active'] as const,
};

/**
 * The providers the student can choose, in the service's order. A list that cannot be had
 * reads as an empty one, and the page says only that none is set up.
 */
export const activePaymentProvidersProvider = defineEntry('activePaymentProviders', (read) => {
  const service = read(paymentServiceProvider);
  return queryOptions({
    queryKey: paymentProviderQueryKeys.active(),
    queryFn: async (): Promise<PaymentProvider[]> => {
      try {
        return activeProviders(await service.getProviders());
      } catch {
        return [];
      }
    },
    ...freshEachVisit,
  });
});

export function useActivePaymentProviders(): UseQueryResult<PaymentProvider[]> {
  return useQuery(useEntry(activePaymentProvidersProvider), useEntry(queryClientProvider));
}
