import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useState } from 'react';

import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { messageDuration } from '@/core/widgets/message_bar';

import { Countdown } from '../countdown';
import { examTakingProvider, useExamTaking } from '../exam_provider';
import { cachedExamDetail } from '../exam_queries';
import { ExamWithoutQuestions } from '../exam_taking_notifier';

/**
 * Where the taking page stands with its start: the questions and the attempt on their way,
 * the start failed (its message shows, then the page leaves), the exam has no questions (no
 * attempt was opened), or the questions are there to answer.
 */
export type ExamStartPhase = 'loading' | 'failed' | 'empty' | 'ready';

/** What the start needs of its page. */
export type ExamStartPage = {
  /** Whether the page is still mounted and in front: the start acts on the page only then. */
  isShown: () => boolean;
  /** The page's message bar, where a failed start is told. */
  showError: (text: string) => void;
  /** Lets a step back leave the page: nothing was opened that it could lose. */
  releaseBackGuard: () => void;
  /** The countdown ran out. */
  onTimeUp: () => void;
};

export type ExamStart = {
  phase: ExamStartPhase;
  /** Runs once the questions are there, when the exam's duration is known and above 0. */
  countdown: Countdown;
};

/**
 * Starts the attempt when the page is first shown (questions first, then the attempt; once per
 * exam) and the countdown once it is ready. Closing the page stops the countdown.
 */
export function useExamStart(examId: string, page: ExamStartPage): ExamStart {
  const notifier = useEntry(examTakingProvider);
  const router = useRouter();
  const hasQuestions = useExamTaking((s) => s.questions.length > 0);
  const [countdown] = useState(() => new Countdown());
  const [outcome, setOutcome] = useState<'failed' | 'empty'>();

  // What the start does on the way sees the page as it is then.
  const isShown = useEffectEvent(() => page.isShown());
  const timeUp = useEffectEvent(() => page.onTimeUp());
  const onStartFailed = useEffectEvent((error: unknown) => {
    setOutcome('failed');
    page.showError(failureText(error));
    // The message lives on this page, so the page stays while it is read; a step back before
    // that leaves at once.
    page.releaseBackGuard();
  });
  const goBack = useEffectEvent(() => {
    if (router.canGoBack()) router.back();
  });
  const onNoQuestions = useEffectEvent(() => {
    setOutcome('empty');
    // Nothing was opened on the service and nothing can be lost: a step back just leaves.
    page.releaseBackGuard();
  });

  useEffect(() => {
    let leaveTimer: ReturnType<typeof setTimeout> | undefined;

    const _startExam = async () => {
      try {
        await notifier.startExam(examId);
      } catch (error) {
        if (!isShown()) return;
        if (error instanceof ExamWithoutQuestions) {
          onNoQuestions();
          return;
        }
        onStartFailed(error);
        leaveTimer = setTimeout(() => {
          if (isShown()) goBack();
        }, messageDuration);
        return;
      }
      if (!isShown()) return;
      // Read once: the details page has loaded them as a rule; without them there is no clock.
      const exam = cachedExamDetail(examId);
      if (exam !== undefined && exam.duration > 0)
        countdown.start(exam.duration * 60, () => timeUp());
    };
    void _startExam();

    return () => {
      countdown.cancel();
      if (leaveTimer !== undefined) clearTimeout(leaveTimer);
    };
  }, [notifier, examId, countdown]);

  return { phase: outcome ?? (hasQuestions ? 'ready' : 'loading'), countdown };
}
