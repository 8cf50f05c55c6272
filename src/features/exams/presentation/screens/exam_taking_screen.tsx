import { useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useBackGuard } from '@/core/navigation/back_guard';
import { backOr, switchTo } from '@/core/navigation/navigation';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { messageDuration, useMessageBar } from '@/core/widgets/message_bar';
import { LoadingView } from '@/core/widgets/status_view';

import { invalidateMyAttempts } from '../../attempt_queries';
import { Countdown } from '../../countdown';
import {
  examCategoriesLocation,
  examDetailLocation,
  examResultLocation,
} from '../../exam_locations';
import { examTakingProvider, useExamTaking } from '../../exam_provider';
import { cachedExamDetail } from '../../exam_queries';
import { ExamWithoutQuestions } from '../../exam_taking_notifier';
import { findRecordedResult } from '../../recorded_result';
import type { ExamResultPayload } from '../exam_result_view';
import { ExitDialog, SubmitConfirmDialog, type SubmitSummary } from '../widgets/exam_dialogs';
import { ExamNavigationBar } from '../widgets/exam_navigation_bar';
import { ExamProgressBar, ExamTitleBar } from '../widgets/exam_title_bar';
import { NoQuestionsPage } from '../widgets/no_questions_page';
import { QuestionArea } from '../widgets/question_area';
import { QuestionGrid } from '../widgets/question_grid';

/**
 * One exam, question by question, against the clock. The page itself watches only whether
 * there is something to show; the parts below it watch their own slices, so an answer in a
 * 300-question exam re-renders the tiles and cells it changes and the counters.
 */
export function ExamTakingScreen({ examId }: { examId: string }) {
  const notifier = useEntry(examTakingProvider);
  const router = useRouter();
  const { showError, element: messageBar } = useMessageBar();
  const hasQuestions = useExamTaking((s) => s.questions.length > 0);
  const hasCurrentQuestion = useExamTaking((s) => s.currentQuestion !== undefined);
  const answersRecorded = useExamTaking((s) => s.isRecorded);

  const [countdown] = useState(() => new Countdown());
  const [showGrid, setShowGrid] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [submitSummary, setSubmitSummary] = useState<SubmitSummary>();
  const [startFailed, setStartFailed] = useState(false);
  const [noQuestions, setNoQuestions] = useState(false);

  // The page's own submission in flight: the countdown running out meanwhile adds nothing.
  // Leaving through the exit dialog is an action of its own, open while a submission waits.
  const { run: runSubmission, isShown } = useScreenAction();
  const { run: runExit } = useScreenAction();

  const openExitDialog = useCallback(() => setExitOpen(true), []);
  const { release } = useBackGuard(openExitDialog);

  // A submission answered 409 was recorded by an earlier one whose answer was lost: the
  // result is then looked up among the student's attempts, and nothing is sent again.
  const _submit = useCallback(
    () =>
      runSubmission(async ({ isShown, leave }) => {
        try {
          const location = examResultLocation(examId);
          let recorded = undefined as ExamResultPayload | undefined;
          const body = await notifier.submitExam(async (attemptId) => {
            recorded = await findRecordedResult(attemptId, examId);
            return recorded.body;
          });
          const payload: ExamResultPayload = recorded ?? { body };
          leave(() => {
            putNavigationPayload(location, payload);
            switchTo(router, location);
          });
        } catch (error) {
          if (isShown()) showError(failureText(error));
        }
      }),
    [runSubmission, notifier, examId, router, showError],
  );

  // The start runs once per exam; what it does on the way sees the page as it is then.
  const _autoSubmit = useEffectEvent(() => void _submit());
  const onStartFailed = useEffectEvent((error: unknown) => {
    setStartFailed(true);
    showError(failureText(error));
    // The message lives on this page, so the page stays while it is read; a step back before
    // that leaves at once.
    release();
  });
  const goBack = useEffectEvent(() => {
    if (router.canGoBack()) router.back();
  });
  const onNoQuestions = useEffectEvent(() => {
    setNoQuestions(true);
    // Nothing was opened on the service and nothing can be lost: a step back just leaves.
    release();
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
        countdown.start(exam.duration * 60, () => _autoSubmit());
    };
    void _startExam();

    return () => {
      countdown.cancel();
      if (leaveTimer !== undefined) clearTimeout(leaveTimer);
    };
  }, [notifier, examId, countdown, isShown]);

  const toggleGrid = useCallback(() => setShowGrid((visible) => !visible), []);

  const _showSubmitConfirmDialog = useCallback(() => {
    const state = notifier.state;
    setSubmitSummary({ total: state.questionCount, answered: state.answeredCount });
  }, [notifier]);
  const closeSubmitDialog = useCallback(() => setSubmitSummary(undefined), []);
  const confirmSubmit = useCallback(() => {
    setSubmitSummary(undefined);
    void _submit();
  }, [_submit]);

  const closeExitDialog = useCallback(() => setExitOpen(false), []);
  const exit = useCallback(
    () =>
      void runExit(({ leave }) => {
        setExitOpen(false);
        // The exam's page lists the attempt among the earlier ones, as the dialog promised.
        if (notifier.state.isRecorded) void invalidateMyAttempts();
        notifier.reset();
        leave(() => switchTo(router, examCategoriesLocation));
      }),
    [runExit, notifier, router],
  );

  const dialogs = (
    <>
      <SubmitConfirmDialog
        summary={submitSummary}
        onContinue={closeSubmitDialog}
        onSubmit={confirmSubmit}
      />
      <ExitDialog
        visible={exitOpen}
        answersRecorded={answersRecorded}
        onContinue={closeExitDialog}
        onExit={exit}
      />
      {messageBar}
    </>
  );

  if (startFailed) return <View style={styles.page}>{messageBar}</View>;

  if (noQuestions) {
    return (
      <NoQuestionsPage
        title={cachedExamDetail(examId)?.title || 'Test'}
        onBack={() => backOr(router, examDetailLocation(examId))}
      />
    );
  }

  if (!hasQuestions) {
    return (
      <View style={styles.page}>
        <LoadingView />
        {dialogs}
      </View>
    );
  }

  if (!hasCurrentQuestion) return <View style={styles.page}>{dialogs}</View>;

  return (
    <View style={styles.page}>
      <ExamTitleBar
        countdown={countdown}
        showGrid={showGrid}
        onClose={openExitDialog}
        onToggleGrid={toggleGrid}
      />
      <ExamProgressBar />
      {showGrid && <QuestionGrid />}
      <QuestionArea />
      <ExamNavigationBar onFinish={_showSubmitConfirmDialog} />
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
