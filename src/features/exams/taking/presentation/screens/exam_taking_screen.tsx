import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { useBackGuard } from '@/core/navigation/back_guard';
import { backOr, switchTo } from '@/core/navigation/navigation';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { useMessageBar } from '@/core/widgets/message_bar';
import { LoadingView } from '@/core/widgets/status_view';

import { invalidateMyAttempts } from '../../../attempt_queries';
import {
  examCategoriesLocation,
  examDetailLocation,
  examResultLocation,
} from '../../../exam_locations';
import { cachedExamDetail } from '../../../exam_queries';
import { examKeeperProvider } from '../../../kept';
import { examTakingProvider, useExamTaking } from '../../exam_provider';
import { useExamStart } from '../use_exam_start';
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
  const keeper = useEntry(examKeeperProvider);
  const router = useRouter();
  const untitled = useTexts().exams.untitled;
  const { show, showError, element: messageBar } = useMessageBar();
  const hasCurrentQuestion = useExamTaking((s) => s.currentQuestion !== undefined);
  const answersRecorded = useExamTaking((s) => s.isRecorded);

  const [showGrid, setShowGrid] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [submitSummary, setSubmitSummary] = useState<SubmitSummary>();

  // The page's own submission in flight: the countdown running out meanwhile adds nothing.
  // Leaving through the exit dialog is an action of its own, open while a submission waits.
  const { run: runSubmission, isShown } = useScreenAction();
  const { run: runExit } = useScreenAction();

  const openExitDialog = useCallback(() => setExitOpen(true), []);
  const { release } = useBackGuard(openExitDialog);

  // The result travels with the navigation, whichever road it came by (the session looks up
  // a result the service had recorded before).
  const _submit = useCallback(
    () =>
      runSubmission(async ({ isShown, leave }) => {
        try {
          const location = examResultLocation(examId);
          const result = await notifier.submitExam();
          leave(() => {
            putNavigationPayload(location, result);
            switchTo(router, location);
          });
        } catch (error) {
          if (isShown()) showError(failureText(error));
        }
      }),
    [runSubmission, notifier, examId, router, showError],
  );

  const { phase, countdown } = useExamStart(examId, {
    isShown,
    showError,
    showNotice: show,
    releaseBackGuard: release,
    onTimeUp: () => void _submit(),
  });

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
        // Left by choice: nothing of it stays on the device either.
        void keeper.forget();
        notifier.reset();
        leave(() => switchTo(router, examCategoriesLocation));
      }),
    [runExit, notifier, keeper, router],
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

  if (phase === 'failed') return <View style={styles.page}>{messageBar}</View>;

  if (phase === 'empty') {
    return (
      <NoQuestionsPage
        title={cachedExamDetail(examId)?.title || untitled}
        onBack={() => backOr(router, examDetailLocation(examId))}
      />
    );
  }

  if (phase === 'loading') {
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
