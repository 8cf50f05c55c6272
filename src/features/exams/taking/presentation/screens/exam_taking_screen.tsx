/*
 * Shows one exam attempt, choosing what to render from the phase its start has reached: a notice,
 * an error with a retry, a loading view or the questions. The hooks for exit, submission and start
 * are wired together in the outer component, and the inner one handles only the grid and the
 * confirmation before sending. Answers live in a shared notifier that the parts read through
 * selectors, so little is passed down as props. A submission begins in one of three ways: the time
 * running out, the banner at the time limit, or the confirmed finish button.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { backOr } from '@/core/navigation/navigation';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { useMessageBar } from '@/core/widgets/message_bar';
import { ErrorView, LoadingView } from '@/core/widgets/status_view';

import { examDetailLocation } from '../../../exam_locations';
import { cachedExamDetail } from '../../../exam_queries';
import type { Countdown } from '../../countdown';
import { examTakingProvider, useExamTaking } from '../../exam_provider';
import { useExamExit } from '../use_exam_exit';
import { type ExamStartPhase, useExamStart } from '../use_exam_start';
import { useExamSubmission } from '../use_exam_submission';
import { useNotKeptNotice } from '../use_not_kept_notice';
import { ExitDialog, SubmitConfirmDialog, type SubmitSummary } from '../widgets/exam_dialogs';
import { ExamNavigationBar } from '../widgets/exam_navigation_bar';
import { type ExamNotice, ExamNoticePage } from '../widgets/exam_notice_page';
import { ExamProgressBar, ExamTitleBar } from '../widgets/exam_title_bar';
import { QuestionArea } from '../widgets/question_area';
import { QuestionGrid } from '../widgets/question_grid';
import { TimeUpBanner } from '../widgets/time_up_banner';

/** The phases shown as a page of their own, with the way back to the exam's details. */
const notices: Partial<Record<ExamStartPhase, ExamNotice>> = {
  empty: 'noQuestions',
  closed: 'attemptClosed',
  ended: 'attemptEnded',
  elsewhere: 'openElsewhere',
};

/**
 * One exam, question by question, against the clock. The page itself watches only where its
 * start stands; the parts below it watch their own slices, so an answer in a 300-question
 * exam re-renders the tiles and cells it changes and the counters.
 */
export function ExamTakingScreen({ examId }: { examId: string }) {
  const router = useRouter();
  const t = useTexts();
  const { show, showError, element: messageBar } = useMessageBar();
  const exitDialog = useExamExit();
  // Called before `useExamStart`, which needs both results: `isShown`, and `submit` for the moment
  // the time runs out.
  const { submit, isShown } = useExamSubmission(examId, showError);
  const { phase, countdown, failure, retry } = useExamStart(examId, {
    isShown,
    showError,
    showNotice: show,
    releaseBackGuard: exitDialog.releaseBackGuard,
    // Goes straight to the submission, without the confirmation dialog; `void` marks the result as
    // deliberately not awaited.
    onTimeUp: () => void submit(),
  });
  useNotKeptNotice(show);
  const answersRecorded = useExamTaking((s) => s.isRecorded);
  // Taken out on its own so that the effect depends on this function and not on the whole
  // `exitDialog` object.
  const { releaseBackGuard } = exitDialog;
  // Nothing is left to lose once the service has let the attempt go.
  useEffect(() => {
    // Without this the exit dialog could still hold the student back on the closed notice.
    if (phase === 'closed') releaseBackGuard();
  }, [phase, releaseBackGuard]);

  // Undefined for phases that have no notice. The early returns start here, after the last hook,
  // because React needs the same hooks to run on each render.
  const notice = notices[phase];
  if (notice !== undefined) {
    // `||` rather than `??`, so an empty title falls back to the general one just as missing
    // details do.
    return (
      <ExamNoticePage
        notice={notice}
        title={cachedExamDetail(examId)?.title || t.exams.untitled}
        onBack={() => backOr(router, examDetailLocation(examId))}
      />
    );
  }
  // Nothing but the message bar, which carries the error.
  if (phase === 'failed') return <View style={styles.page}>{messageBar}</View>;
  // Unlike a failed start, this one can be tried again from the page.
  if (phase === 'resumeFailed') {
    return (
      <View style={styles.page}>
        <ErrorView
          title={t.exams.taking.resumeFailed}
          text={failureText(failure)}
          retry={{ label: t.common.retry, onPress: retry }}
        />
        {messageBar}
      </View>
    );
  }

  // Built once for both the loading view and the questions, so a step back can be answered while
  // the exam is still loading.
  const dialogs = (
    <>
      <ExitDialog
        visible={exitDialog.exitOpen}
        answersRecorded={answersRecorded}
        onContinue={exitDialog.closeExitDialog}
        onExit={exitDialog.exit}
      />
      {messageBar}
    </>
  );
  if (phase === 'loading') {
    return (
      <View style={styles.page}>
        <LoadingView />
        {dialogs}
      </View>
    );
  }
  return (
    <ExamQuestionsPage
      countdown={countdown}
      onClose={exitDialog.openExitDialog}
      onSubmit={submit}
      dialogs={dialogs}
    />
  );
}

type QuestionsPageProps = {
  countdown: Countdown;
  onClose: () => void;
  onSubmit: () => void;
  /** The page's dialogs and message bar, over whatever it shows. */
  dialogs: ReactNode;
};

/** The questions to answer: the time, the grid on demand, the question, the way between. */
function ExamQuestionsPage({ countdown, onClose, onSubmit, dialogs }: QuestionsPageProps) {
  // Used to read the state at the moment of a press, which does not subscribe this component to
  // changes.
  const notifier = useEntry(examTakingProvider);
  // Selects a boolean, not the question, so moving from one question to another does not re-render
  // the whole page.
  const hasCurrentQuestion = useExamTaking((s) => s.currentQuestion !== undefined);
  const [showGrid, setShowGrid] = useState(false);
  // Doubles as the dialog's open flag: undefined means closed.
  const [submitSummary, setSubmitSummary] = useState<SubmitSummary>();

  const toggleGrid = useCallback(() => setShowGrid((visible) => !visible), []);
  const _showSubmitConfirmDialog = useCallback(() => {
    const state = notifier.state;
    // A snapshot taken when the dialog opens: with 7 of 10 answered it holds total 10 and answered
    // 7.
    setSubmitSummary({ total: state.questionCount, answered: state.answeredCount });
  }, [notifier]);
  const closeSubmitDialog = useCallback(() => setSubmitSummary(undefined), []);
  const confirmSubmit = useCallback(() => {
    // The dialog is closed before sending, so it is not left standing over a failure message or
    // the result.
    setSubmitSummary(undefined);
    onSubmit();
  }, [onSubmit]);

  // No question to show, but the exit dialog and message bar must still appear.
  if (!hasCurrentQuestion) return <View style={styles.page}>{dialogs}</View>;

  // `TimeUpBanner` gets `onSubmit` itself, as the answers are frozen by then and there is nothing
  // to reconsider; the navigation bar's finish button only opens the confirmation.
  return (
    <View style={styles.page}>
      <ExamTitleBar
        countdown={countdown}
        showGrid={showGrid}
        onClose={onClose}
        onToggleGrid={toggleGrid}
      />
      <ExamProgressBar />
      {showGrid && <QuestionGrid />}
      <QuestionArea />
      <TimeUpBanner onSend={onSubmit} />
      <ExamNavigationBar onFinish={_showSubmitConfirmDialog} />
      <SubmitConfirmDialog
        summary={submitSummary}
        onContinue={closeSubmitDialog}
        onSubmit={confirmSubmit}
      />
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
