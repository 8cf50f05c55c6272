import { keptForAppLife } from '@/core/query/cache_times';
import { firstPageCache } from '@/core/query/first_page_cache';
import { asSent, keptOnDevice } from '@/core/query/kept_query';
import { queryClientProvider } from '@/core/query/query_client';
import { defineSessionEntry, registry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { readExams } from '../data/exam_service';
import { examServiceProvider } from '../exam_service_provider';
import {
  ExamListNotifier,
  type ExamListFirstPages,
  type ExamListState,
} from './exam_list_notifier';

const firstPageCodec = asSent(readExams);

/** Each listing's first page in the session's cache, under its filters. */
const firstPages: ExamListFirstPages = (subject, examType, request) => {
  const queryKey = ['exams', 'list', subject ?? null, examType ?? null] as const;
  return firstPageCache(registry.read(queryClientProvider), {
    queryKey,
    queryFn: request,
    ...keptForAppLife,
    ...keptOnDevice(queryKey, firstPageCodec),
  });
};

/**
 * The exam list; created on first use in a session, which loads the first page without
 * filters, and serving every visit to the list in that session.
 */
export const examListProvider = defineSessionEntry(
  'examList',
  (read) => new ExamListNotifier(read(examServiceProvider), firstPages),
);

export function useExamList<T>(selector: (state: ExamListState) => T): T {
  return useNotifier(useEntry(examListProvider), selector);
}
