import { defineSessionEntry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { examServiceProvider } from '../exam_service_provider';
import { ExamListNotifier, type ExamListState } from './exam_list_notifier';

/**
 * The exam list; created on first use in a session, which loads the first page without
 * filters, and serving every visit to the list in that session.
 */
export const examListProvider = defineSessionEntry(
  'examList',
  (read) => new ExamListNotifier(read(examServiceProvider)),
);

export function useExamList<T>(selector: (state: ExamListState) => T): T {
  return useNotifier(useEntry(examListProvider), selector);
}
