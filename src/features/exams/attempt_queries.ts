import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { keptForAppLife } from '@/core/query/cache_times';
import { asSent, keptOnDevice, staleOnlyFromDevice } from '@/core/query/kept_query';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, registry, useEntry } from '@/core/registry';
import type { ExamAttemptModel } from '@/shared/models/exam';

import { readAttempts } from './data/exam_service';
import { examServiceProvider } from './exam_service_provider';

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
    staleTime: staleOnlyFromDevice,
    ...keptOnDevice(attemptQueryKeys.mine(), asSent(readAttempts)),
  });
});

export function useMyAttempts(): UseQueryResult<ExamAttemptModel[]> {
  return useQuery(useEntry(myAttemptsProvider), useEntry(queryClientProvider));
}

/**
 * The attempts as the service has them now, even when a value is cached (the home tab asks
 * each time it is shown); the answer becomes the value every screen reads. A request for them
 * already on its way is joined, not sent twice.
 */
export function fetchMyAttemptsAfresh(): Promise<ExamAttemptModel[]> {
  return registry
    .read(queryClientProvider)
    .fetchQuery({ ...registry.read(myAttemptsProvider), staleTime: 0 });
}

/** Watchers fetch the attempts again at once; a later read asks the service. */
export function invalidateMyAttempts(): Promise<void> {
  return registry
    .read(queryClientProvider)
    .invalidateQueries({ queryKey: attemptQueryKeys.mine(), exact: true });
}
