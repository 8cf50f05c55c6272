import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useState } from 'react';

import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { messageDuration } from '@/core/widgets/message_bar';
import { texts } from '@/i18n/active_texts';

import { cachedExamDetail } from '../../exam_queries';
import { examKeeperProvider } from '../../kept';
import { Countdown } from '../countdown';
import { examTakingProvider, useExamTaking } from '../exam_provider';
import { ExamWithoutQuestions } from '../exam_taking_notifier';

/** The exam's time limit in seconds from its cached details; 0 when it has none or they are not at hand. */
function timeLimitOf(examId: string): number {
  const exam = cachedExamDetail(examId);
  return exam !== undefined && exam.duration > 0 ? exam.duration * 60 : 0;
}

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
  /** The same bar for a word that is no failure (the exam was taken up again). */
  showNotice: (text: string) => void;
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
 *
 * An exam kept on the device and handed over at sign-in is taken up instead: the same attempt,
 * its answers and its question, and the time really left. When none is left (it ran out
 * while the app was closed) the answers are sent at once.
 */
export function useExamStart(examId: string, page: ExamStartPage): ExamStart {
  const notifier = useEntry(examTakingProvider);
  const keeper = useEntry(examKeeperProvider);
  const router = useRouter();
  const hasQuestions = useExamTaking((s) => s.questions.length > 0);
  const [countdown] = useState(() => new Countdown());
  const [outcome, setOutcome] = useState<'failed' | 'empty'>();

  // What the start does on the way sees the page as it is then.
  const isShown = useEffectEvent(() => page.isShown());
  const timeUp = useEffectEvent(() => page.onTimeUp());
  const showNotice = useEffectEvent((text: string) => page.showNotice(text));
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
    const kept = keeper.takeReturn(examId);

    const _startExam = async () => {
      try {
        if (kept !== undefined) await notifier.resumeExam(kept);
        // Read once: the details page has loaded them as a rule; without them there is no clock.
        else await notifier.startExam(examId, { timeLimitSeconds: timeLimitOf(examId) });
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
      const left = notifier.secondsLeft();
      if (left === 0) {
        timeUp();
        return;
      }
      if (left !== undefined) countdown.start(left, () => timeUp());
      if (kept !== undefined) {
        // Read as it is said: the start is not run again when the language changes.
        const t = texts().exams.taking;
        showNotice(kept.submissionFailed ? t.resumedUnsent : t.resumed);
      }
    };
    void _startExam();

    return () => {
      countdown.cancel();
      if (leaveTimer !== undefined) clearTimeout(leaveTimer);
    };
  }, [notifier, keeper, examId, countdown]);

  return { phase: outcome ?? (hasQuestions ? 'ready' : 'loading'), countdown };
}
