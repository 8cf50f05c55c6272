import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { freshEachVisit } from '@/core/query/cache_times';
import type { KeptCodec } from '@/core/query/kept_cache';
import { keptOnDevice } from '@/core/query/kept_query';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, useEntry } from '@/core/registry';
import { catalogServiceProvider } from '@/features/catalog/catalog_provider';

import { examServiceProvider } from '../exam_service_provider';

/** How much the service offers, as the exam categories' first card tells it. */
export type CategoryCounts = { subjectCount: number; questionTotal: number };

// Counted afresh each time the categories page opens, by requests of their own rather than the
// cached subject list; the last count is kept on the device, for a page opened offline.
const countsCodec: KeptCodec<CategoryCounts> = {
  write: (counts) => ({ subjectCount: counts.subjectCount, questionTotal: counts.questionTotal }),
  read: (json) => {
    const counts = json as Partial<CategoryCounts> | null;
    const { subjectCount, questionTotal } = counts ?? {};
    if (!Number.isInteger(subjectCount) || !Number.isInteger(questionTotal)) {
      throw new TypeError('kept counts of another shape');
    }
    return { subjectCount: subjectCount as number, questionTotal: questionTotal as number };
  },
};
export const categoryCountsQueryKeys = {
  all: ['categoryCounts'] as const,
};

/** The subjects, then the questions of the first page of exams (only that page is counted). */
export const categoryCountsProvider = defineEntry('categoryCounts', (read) => {
  const catalog = read(catalogServiceProvider);
  const exams = read(examServiceProvider);
  return queryOptions({
    queryKey: categoryCountsQueryKeys.all,
    queryFn: async (): Promise<CategoryCounts> => {
      const subjects = await catalog.getSubjects();
      const firstPage = await exams.getExams();
      const questionTotal = firstPage.reduce((sum, exam) => sum + exam.questionCount, 0);
      return { subjectCount: subjects.length, questionTotal };
    },
    ...freshEachVisit,
    ...keptOnDevice(categoryCountsQueryKeys.all, countsCodec),
  });
});

export function useCategoryCounts(): UseQueryResult<CategoryCounts> {
  return useQuery(useEntry(categoryCountsProvider), useEntry(queryClientProvider));
}
