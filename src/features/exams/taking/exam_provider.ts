import { connectionStateProvider } from '@/core/network/connection_state';
import { onAppShown } from '@/core/platform/app_shown';
import { defineSessionEntry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { examServiceProvider } from '../exam_service_provider';
import { ExamTakingNotifier } from './exam_taking_notifier';
import type { ExamTakingState } from './exam_taking_state';
import { questionsKeptForResume } from './kept_questions';
import { SubmissionResender } from './submission_resender';
import { examKeeperProvider } from '../kept';
import { findRecordedResult } from '../result';

/**
 * The exam being taken; one for the session, kept on the device as it goes, its questions too
 * (a kept attempt is taken up without a connection). A submission answered 409 finds its
 * recorded result among the student's attempts; one that cannot reach the service goes by
 * itself once it can. When the session ends the keeper and the resender stop following it,
 * and a taking page still drawn shows nothing of it.
 */
export const examTakingProvider = defineSessionEntry('examTaking', (read, session) => {
  const service = read(examServiceProvider);
  const notifier = new ExamTakingNotifier(
    {
      getExamQuestions: questionsKeptForResume(service),
      startExam: (examId) => service.startExam(examId),
      submitExam: (attemptId, answers, timeSpent) =>
        service.submitExam(attemptId, answers, timeSpent),
    },
    { findRecorded: findRecordedResult },
  );
  session.onEnd(read(examKeeperProvider).keep(notifier));
  const connection = read(connectionStateProvider);
  const resender = new SubmissionResender(notifier, {
    online: () => connection.online,
    onConnectionBack: (listener) => connection.onReturn(listener),
    onAppShown,
  });
  session.onEnd(() => resender.stop());
  session.onEnd(() => notifier.reset());
  return notifier;
});

export function useExamTaking<T>(
  selector: (state: ExamTakingState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useNotifier(useEntry(examTakingProvider), selector, isEqual);
}
