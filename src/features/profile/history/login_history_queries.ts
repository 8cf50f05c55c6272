import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { freshEachVisit } from '@/core/query/cache_times';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, useEntry } from '@/core/registry';
import { studentKey } from '@/core/session/student_key';
import type { LoginHistoryModel } from '@/shared/models/login_history';

import { loginHistoryServiceProvider } from './login_history_provider';

// The student's own, under the student root: the end of a session drops it, and an answer
// still on its way then lands nowhere.
export const loginHistoryQueryKeys = {
  all: studentKey('loginHistory'),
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
