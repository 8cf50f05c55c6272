import { queryOptions } from '@tanstack/react-query';

import { CACHE_GC_TIME, CACHE_STALE_TIME } from '@/core/query/cache_times';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, registry } from '@/core/registry';

import { paymentServiceProvider } from './payment_provider';

// Whether the signed-in student has paid, in the session's own cache: the next student never
// inherits a "paid".
export const paymentCheckQueryKeys = {
  all: ['paymentChecks'] as const,
  check: (examId: string) => ['paymentChecks', examId] as const,
};

/**
 * Whether an exam is paid, per exam id; the check itself never fails. A "paid" is kept for the
 * app's life. Anything else, a "not paid" or a check that failed (which reads as one), is asked
 * again at the next look: the payment may be finished on Click's page, outside the app, at any
 * time, and a student who paid must not be sent to pay again.
 */
export const paymentCheckProvider = defineEntry('paymentCheck', (read) => {
  const service = read(paymentServiceProvider);
  return (examId: string) =>
    queryOptions({
      queryKey: paymentCheckQueryKeys.check(examId),
      queryFn: () => service.checkExamPayment(examId),
      staleTime: (query) => (query.state.data === true ? CACHE_STALE_TIME : 0),
      gcTime: CACHE_GC_TIME,
    });
});

/** A known "paid", otherwise a new check (the list's tap); the tap waits for the answer. */
export function fetchPaymentCheck(examId: string): Promise<boolean> {
  return registry.read(queryClientProvider).fetchQuery(registry.read(paymentCheckProvider)(examId));
}

/** After a confirmed payment: watchers fetch again at once, a later read asks the service. */
export function invalidatePaymentCheck(examId: string): Promise<void> {
  return registry
    .read(queryClientProvider)
    .invalidateQueries({ queryKey: paymentCheckQueryKeys.check(examId), exact: true });
}
