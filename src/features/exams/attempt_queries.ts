import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { queryClientProvider } from '@/core/core_providers';
import { keptForAppLife } from '@/core/query/cache_times';
import { defineEntry, useEntry } from '@/core/registry';
import type { ExamAttemptModel } from '@/shared/models/exam';

import { examServiceProvider } from './exam_provider';

export const attemptQueryKeys = {
  all: ['attempts'] as const,
  mine: () => ['attempts', 'mine'] as const,
};

/** The signed-in student's attempts, of every exam. */
export const myAttemptsProvider = defineEntry('myAttempts', (read) => {
  const service = read(examServiceProvider);
  return queryOptions({
    queryKey: attemptQueryKeys.mine(),
    queryFn: () => service.getMyAttempts(),
    ...keptForAppLife,
  });
});

export function useMyAttempts(): UseQueryResult<ExamAttemptModel[]> {
  return useQuery(useEntry(myAttemptsProvider), useEntry(queryClientProvider));
}
