import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { useScreenAction } from '@/core/hooks/use_screen_action';
import { switchTo } from '@/core/navigation/navigation';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';

import { examResultLocation } from '../../exam_locations';
import { examTakingProvider, useExamTaking } from '../exam_provider';
import { AttemptClosed, couldNotReach } from '../exam_taking_notifier';

/**
 * The page's one way of sending the answers: "Yakunlash", the countdown's end and "Qayta
 * yuborish" all run it, and while it is in flight another adds nothing. The result travels
 * with the navigation, whichever road it came by (the session looks up a result the service
 * had recorded before). A failure shows on the page's bar and keeps the answers; one for want
 * of a connection is no failure to the student: the answers wait, said by the banner, and go by
 * themselves. Their result opens here if the page is still shown; a closed attempt says so on a
 * page of its own.
 */
export function useExamSubmission(examId: string, showError: (text: string) => void) {
  const notifier = useEntry(examTakingProvider);
  const router = useRouter();
  const { run, isShown } = useScreenAction();

  const submit = useCallback(
    () =>
      run(async ({ isShown, leave }) => {
        try {
          const location = examResultLocation(examId);
          const result = await notifier.submitExam();
          leave(() => {
            putNavigationPayload(location, result);
            switchTo(router, location);
          });
        } catch (error) {
          if (!isShown() || error instanceof AttemptClosed || couldNotReach(error)) return;
          showError(failureText(error));
        }
      }),
    [run, notifier, examId, router, showError],
  );

  // A try the answers made by themselves failed for another reason: the page says why.
  const sendFailure = useExamTaking((s) => s.sendFailure);
  useEffect(() => {
    if (sendFailure !== undefined && isShown()) showError(failureText(sendFailure.cause));
  }, [sendFailure, isShown, showError]);

  // Answers that went by themselves while the page is shown: on to their result.
  const arrived = useExamTaking((s) => (s.resultUnseen ? s.examResult : undefined));
  useEffect(() => {
    if (arrived === undefined || !isShown()) return;
    notifier.resultOpened();
    putNavigationPayload(examResultLocation(examId), arrived);
    switchTo(router, examResultLocation(examId));
  }, [arrived, isShown, notifier, examId, router]);

  return { submit, isShown };
}
