import { apiClientProvider, sessionScopeProvider } from '@/core/core_providers';
import { defineEntry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { ExamService } from './data/exam_service';
import { ExamListNotifier, type ExamListState } from './exam_list_notifier';
import { ExamTakingNotifier, type ExamTakingState } from './exam_taking_notifier';

export const examServiceProvider = defineEntry(
  'examService',
  (read) => new ExamService(read(apiClientProvider)),
);

/** The exam list; created on first use, which loads the first page without filters. */
export const examListProvider = defineEntry(
  'examList',
  (read) => new ExamListNotifier(read(examServiceProvider)),
);

/** The exam being taken; one for the app's life, emptied when the session ends. */
export const examTakingProvider = defineEntry('examTaking', (read) => {
  const notifier = new ExamTakingNotifier(read(examServiceProvider));
  read(sessionScopeProvider).onEnd(() => notifier.reset());
  return notifier;
});

export function useExamList<T>(selector: (state: ExamListState) => T): T {
  return useNotifier(useEntry(examListProvider), selector);
}

export function useExamTaking<T>(
  selector: (state: ExamTakingState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useNotifier(useEntry(examTakingProvider), selector, isEqual);
}
