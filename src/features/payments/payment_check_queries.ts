import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { keptForAppLife } from '@/core/query/cache_times';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, registry, useEntry } from '@/core/registry';
import { studentKey } from '@/core/session/student_key';

import { paymentServiceProvider } from './payment_provider';

// Whether the signed-in student has paid: under the student root, so the end of a session
// drops every answer (the next student must never inherit a "paid").
export const paymentCheckQueryKeys = {
  all: studentKey('paymentChecks'),
  check: (examId: string) => studentKey('paymentChecks', examId),
};

/** Whether an exam is paid, per exam id; the check itself never fails. */
export const paymentCheckProvider = defineEntry('paymentCheck', (read) => {
  const service = read(paymentServiceProvider);
  return (examId: string) =>
    queryOptions({
      queryKey: paymentCheckQueryKeys.check(examId),
      queryFn: () => service.checkExamPayment(examId),
      ...keptForAppLife,
    });
});

/** Pass `enabled: false` for a free exam, which needs no check. */
export function usePaymentCheck(examId: string, enabled = true): UseQueryResult<boolean> {
  return useQuery(
    { ...useEntry(paymentCheckProvider)(examId), enabled },
    useEntry(queryClientProvider),
  );
}

/** The cached payment answer when there is one, otherwise a new check (the list's tap). */
export function fetchPaymentCheck(examId: string): Promise<boolean> {
  return registry.read(queryClientProvider).fetchQuery(registry.read(paymentCheckProvider)(examId));
}

/** After a confirmed payment: watchers fetch again at once, a later read asks the service. */
export function invalidatePaymentCheck(examId: string): Promise<void> {
  return registry
    .read(queryClientProvider)
    .invalidateQueries({ queryKey: paymentCheckQueryKeys.check(examId), exact: true });
}
