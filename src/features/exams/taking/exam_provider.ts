import { defineSessionEntry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { examServiceProvider } from '../exam_service_provider';
import { ExamTakingNotifier } from './exam_taking_notifier';
import type { ExamTakingState } from './exam_taking_state';
import { examKeeperProvider } from '../kept';
import { findRecordedResult } from '../result';

/**
 * The exam being taken; one for the session, kept on the device as it goes. A submission
 * answered 409 finds its recorded result among the student's attempts. When the session ends
 * the keeper stops following it, and a taking page still drawn shows nothing of it.
 */
export const examTakingProvider = defineSessionEntry('examTaking', (read, session) => {
  const notifier = new ExamTakingNotifier(read(examServiceProvider), {
    findRecorded: findRecordedResult,
  });
  session.onEnd(read(examKeeperProvider).keep(notifier));
  session.onEnd(() => notifier.reset());
  return notifier;
});

export function useExamTaking<T>(
  selector: (state: ExamTakingState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useNotifier(useEntry(examTakingProvider), selector, isEqual);
}
