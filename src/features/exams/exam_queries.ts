import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { isUnreachable } from '@/core/network/api_failure';
import { keptForAppLife } from '@/core/query/cache_times';
import { asSent, keptOnDevice, staleOnlyFromDevice } from '@/core/query/kept_query';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, registry, useEntry } from '@/core/registry';
import { ExamModel } from '@/shared/models/exam';

import { examServiceProvider } from './exam_service_provider';

// Kept on the device with the student's other values: the details page opens on them offline.

export const examQueryKeys = {
  all: ['exams'] as const,
  detail: (examId: string) => ['exams', 'detail', examId] as const,
};

const examCodec = asSent(ExamModel.fromJson);

/** One cached exam per id. */
export const examDetailProvider = defineEntry('examDetail', (read) => {
  const service = read(examServiceProvider);
  return (examId: string) =>
    queryOptions({
      queryKey: examQueryKeys.detail(examId),
      queryFn: () => service.getExam(examId),
      ...keptForAppLife,
      staleTime: staleOnlyFromDevice,
      ...keptOnDevice(examQueryKeys.detail(examId), examCodec),
    });
});

export function useExamDetail(examId: string): UseQueryResult<ExamModel> {
  return useQuery(useEntry(examDetailProvider)(examId), useEntry(queryClientProvider));
}

/**
 * The exam's details, from the cache or asked for; when the service cannot be reached, the ones
 * the device kept (a kept attempt is taken up offline).
 */
export async function fetchExamDetail(examId: string): Promise<ExamModel> {
  const client = registry.read(queryClientProvider);
  const options = registry.read(examDetailProvider)(examId);
  try {
    return await client.fetchQuery(options);
  } catch (failure) {
    const kept = client.getQueryData(options.queryKey);
    if (kept !== undefined && isUnreachable(failure)) return kept;
    throw failure;
  }
}

/** The exam's details if they are already cached; never fetches (the taking screen's timer). */
export function cachedExamDetail(examId: string): ExamModel | undefined {
  const { queryKey } = registry.read(examDetailProvider)(examId);
  return registry.read(queryClientProvider).getQueryData(queryKey);
}
