import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { freshEachVisit } from '@/core/query/cache_times';
import { queryClientProvider } from '@/core/query/query_client';
import { defineEntry, useEntry } from '@/core/registry';
import { catalogServiceProvider } from '@/features/catalog/catalog_provider';

import { examServiceProvider } from '../exam_service_provider';

/** How much the service offers, as the exam categories' first card tells it. */
export type CategoryCounts = { subjectCount: number; questionTotal: number };

// The same for every student. Counted afresh each time the categories page opens, by requests
// of their own rather than the cached subject list.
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
  });
});

export function useCategoryCounts(): UseQueryResult<CategoryCounts> {
  return useQuery(useEntry(categoryCountsProvider), useEntry(queryClientProvider));
}
