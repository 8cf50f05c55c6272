import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { freshEachVisit } from '@/core/query/cache_times';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, useEntry } from '@/core/registry';
import type { LoginHistoryModel } from '@/shared/models/login_history';

import { loginHistoryServiceProvider } from './login_history_provider';

// Like every cached value, kept in the session's own cache: the end of the session drops it,
// and an answer still on its way then lands nowhere.
export const loginHistoryQueryKeys = {
  all: ['loginHistory'] as const,
};

/** The student's past sign-ins, read afresh on every visit of the page, never kept. */
export const loginHistoryProvider = defineEntry('loginHistory', (read) => {
  const service = read(loginHistoryServiceProvider);
  return queryOptions({
    queryKey: loginHistoryQueryKeys.all,
    queryFn: () => service.getLoginHistory(),
    ...freshEachVisit,
  });
});

export function useLoginHistory(): UseQueryResult<LoginHistoryModel[]> {
  return useQuery(useEntry(loginHistoryProvider), useEntry(queryClientProvider));
}
