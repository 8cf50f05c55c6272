import { useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { messageDuration } from '@/core/widgets/message_bar';
import { texts } from '@/i18n/active_texts';
import type { ExamModel } from '@/shared/models/exam';

import { cachedExamDetail, fetchExamDetail } from '../../exam_queries';
import { examKeeperProvider, type ExamKeeper, type KeptAttempt } from '../../kept';
import { Countdown } from '../countdown';
import { examTakingProvider, useExamTaking } from '../exam_provider';
import { couldNotReach, ExamWithoutQuestions, type ExamTakingNotifier } from '../exam_taking_notifier';

/** The exam's time limit in seconds; 0 when it has none. */
const limitOf = (exam: ExamModel | undefined) =>
  exam !== undefined && exam.duration > 0 ? exam.duration * 60 : 0;

/**
 * Where the taking page stands with its start: the questions and the attempt on their way,
 * the start failed (its message shows, then the page leaves), the exam has no questions (no
 * attempt was opened), or the questions are there to answer. A kept exam that could not be
 * taken up again waits for a retry; one open in another tab is left to it, and one finished
 * there meanwhile is over; an attempt the service no longer has is closed.
 */
export type ExamStartPhase =
  'loading' | 'failed' | 'empty' | 'ready' | 'resumeFailed' | 'elsewhere' | 'ended' | 'closed';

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
  /** Why the kept exam could not be taken up again (phase `resumeFailed`). */
  failure: unknown;
  /** Tries again to take the kept exam up (phase `resumeFailed`). */
  retry: () => void;
};

/** How the page came by its attempt. */
type Opened = 'fresh' | 'resumed' | 'continued' | 'gone';

/**
 * Opens the attempt the page is for. Without one handed over, a new one (the limit read once
 * from the details, which the details page has loaded as a rule). The one handed over is
 * taken up as the device keeps it now, its limit from the exam; this session may hold it
 * already (left by the bottom bar), or it may be gone (finished in another tab meanwhile).
 */
async function openAttempt(
  notifier: ExamTakingNotifier,
  keeper: ExamKeeper,
  examId: string,
  returning: KeptAttempt | undefined,
): Promise<Opened> {
  if (returning === undefined) {
    await notifier.startExam(examId, { timeLimitSeconds: limitOf(cachedExamDetail(examId)) });
    return 'fresh';
  }
  if (notifier.isTaking(returning.attemptId)) return 'continued';
  const exam = await fetchExamDetail(examId);
  const kept = await keeper.keptNow(returning);
  if (kept === undefined) return 'gone';
  await notifier.resumeExam(kept, { timeLimitSeconds: limitOf(exam) });
  return 'resumed';
}

type Outcome = { phase: Exclude<ExamStartPhase, 'loading' | 'ready'>; failure?: unknown };

/**
 * Starts the attempt when the page is first shown (questions first, then the attempt; once per
 * exam) and the countdown once it is ready; closing the page stops the countdown. The page
 * first takes the device's exam: while another tab has it, that tab keeps it.
 *
 * An exam kept on the device and handed over (at sign-in, or by "Davom ettirish") is taken up
 * instead: the same attempt, its answers and its question, and the time really left. When
 * none is left (it ran out while the app was closed) the answers are sent at once.
 */
export function useExamStart(examId: string, page: ExamStartPage): ExamStart {
  const notifier = useEntry(examTakingProvider);
  const keeper = useEntry(examKeeperProvider);
  const router = useRouter();
  const hasQuestions = useExamTaking((s) => s.questions.length > 0);
  const attemptClosed = useExamTaking((s) => s.attemptClosed);
  const [countdown] = useState(() => new Countdown());
  const [outcome, setOutcome] = useState<Outcome>();
  const [opened, setOpened] = useState(false);
  const [tries, setTries] = useState(0);
  // Taken once, when the page opens: a retry takes the same attempt up again.
  const returning = useRef<{ kept: KeptAttempt | undefined }>(undefined);

  // What the start does on the way sees the page as it is then.
  const isShown = useEffectEvent(() => page.isShown());
  const timeUp = useEffectEvent(() => page.onTimeUp());
  const showNotice = useEffectEvent((text: string) => page.showNotice(text));
  const settle = useEffectEvent((next: Outcome) => {
    setOutcome(next);
    if (next.phase === 'failed') {
      // A new attempt needs the service: without it, say so plainly.
      page.showError(
        couldNotReach(next.failure)
          ? texts().exams.taking.startNeedsConnection
          : failureText(next.failure),
      );
    }
    // Nothing of this session can be lost by a step back now: it just leaves.
    page.releaseBackGuard();
  });
  const goBack = useEffectEvent(() => {
    if (router.canGoBack()) router.back();
  });

  const runClock = useEffectEvent((opening: Opened) => {
    const left = notifier.timeLeftMs();
    if (left !== undefined && left <= 0) {
      notifier.freezeAnswers();
      timeUp();
      return;
    }
    if (left !== undefined) {
      countdown.start(() => notifier.timeLeftMs() ?? 0, {
        onLimit: () => notifier.freezeAnswers(),
        onExpire: () => timeUp(),
      });
    }
    if (opening === 'fresh') return;
    // Read as it is said: the start is not run again when the language changes.
    const t = texts().exams.taking;
    showNotice(notifier.state.submissionFailed ? t.resumedUnsent : t.resumed);
  });

  useEffect(() => {
    let leaveTimer: ReturnType<typeof setTimeout> | undefined;
    returning.current ??= { kept: keeper.takeReturn(examId) };
    const kept = returning.current.kept;

    const _startExam = async () => {
      const taken = await keeper.claim();
      if (!isShown()) {
        keeper.releaseUnlessTaking();
        return;
      }
      if (!taken) return settle({ phase: 'elsewhere' });
      let opening: Opened;
      try {
        opening = await openAttempt(notifier, keeper, examId, kept);
      } catch (failure) {
        if (!isShown()) return;
        if (kept !== undefined) return settle({ phase: 'resumeFailed', failure });
        if (failure instanceof ExamWithoutQuestions) return settle({ phase: 'empty' });
        settle({ phase: 'failed', failure });
        leaveTimer = setTimeout(() => {
          if (isShown()) goBack();
        }, messageDuration);
        return;
      }
      if (!isShown()) return;
      if (opening === 'gone') return settle({ phase: 'ended' });
      setOpened(true);
      runClock(opening);
    };
    void _startExam();

    return () => {
      countdown.cancel();
      if (leaveTimer !== undefined) clearTimeout(leaveTimer);
    };
  }, [notifier, keeper, examId, countdown, tries]);

  const retry = useCallback(() => {
    setOutcome(undefined);
    setTries((count) => count + 1);
  }, []);

  let phase: ExamStartPhase = opened && hasQuestions ? 'ready' : 'loading';
  if (outcome !== undefined) phase = outcome.phase;
  if (attemptClosed) phase = 'closed';
  return { phase, countdown, failure: outcome?.failure, retry };
}
