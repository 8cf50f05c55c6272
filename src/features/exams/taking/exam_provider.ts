import { sessionScopeProvider } from '@/core/core_providers';
import { defineEntry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { examServiceProvider } from '../exam_service_provider';
import { ExamTakingNotifier } from './exam_taking_notifier';
import type { ExamTakingState } from './exam_taking_state';
import { examKeeperProvider } from '../kept';
import { findRecordedResult } from '../result';

/**
 * The exam being taken; one for the app's life, emptied when the session ends, and kept on
 * the device as it goes. A submission answered 409 finds its recorded result among the
 * student's attempts.
 */
export const examTakingProvider = defineEntry('examTaking', (read) => {
  const notifier = new ExamTakingNotifier(read(examServiceProvider), {
    findRecorded: findRecordedResult,
  });
  read(sessionScopeProvider).onEnd(() => notifier.reset());
  read(examKeeperProvider).keep(notifier);
  return notifier;
});

export function useExamTaking<T>(
  selector: (state: ExamTakingState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useNotifier(useEntry(examTakingProvider), selector, isEqual);
}
