import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { useBackInView } from '@/core/hooks/use_back_in_view';
import { queryClientProvider } from '@/core/query/query_client';
import { useEntry } from '@/core/registry';

import { paymentCheckProvider } from './payment_check_queries';

// Apart from the query file: it follows the screen's focus, which Node tests of the cache
// cannot load.

/**
 * The check for a screen. Pass `enabled: false` for a free exam, which needs no check. Until
 * the exam is known to be paid it is asked again whenever the screen is back in view (in front
 * again, or the app back in the foreground), as the student may just have paid elsewhere.
 */
export function usePaymentCheck(examId: string, enabled = true): UseQueryResult<boolean> {
  const check = useQuery(
    { ...useEntry(paymentCheckProvider)(examId), enabled },
    useEntry(queryClientProvider),
  );
  const { data, refetch } = check;
  useBackInView(() => {
    // A check still under way is joined, not started again.
    if (enabled && data !== true) void refetch({ cancelRefetch: false });
  });
  return check;
}
