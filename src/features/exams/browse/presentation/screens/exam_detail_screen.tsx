import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { openOver } from '@/core/navigation/navigation';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { connectionStateProvider } from '@/core/network/connection_state';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { useMessageBar } from '@/core/widgets/message_bar';
import { QueryStates } from '@/core/widgets/query_states';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { paymentLocation } from '@/features/payments/payment_locations';
import { usePaymentCheck } from '@/features/payments/use_payment_check';
import { texts } from '@/i18n/active_texts';
import type { ExamModel } from '@/shared/models/exam';

import { useMyAttempts } from '../../../attempt_queries';
import { examTakeLocation } from '../../../exam_locations';
import { useExamDetail } from '../../../exam_queries';
import { examKeeperProvider } from '../../../kept';
import { useKeptAttempt } from '../../../use_kept_attempt';
import { ExamActionArea, type ExamAction } from '../widgets/exam_action_area';
import { ExamAttemptsCard } from '../widgets/exam_attempts_card';
import { ExamHeaderCard } from '../widgets/exam_header_card';
import { ExamStatCards } from '../widgets/exam_stat_cards';
import { StartExamDialog } from '../widgets/start_exam_dialog';

/** One exam before it is taken; everything shown comes from the app-wide cached values. */
export function ExamDetailScreen({ examId }: { examId: string }) {
  const router = useRouter();
  const title = useTexts().exams.detail.title;
  const detail = useExamDetail(examId);

  return (
    <View style={styles.root}>
      <ScreenAppBar title={title} onBack={router.canGoBack() ? router.back : undefined} />
      <QueryStates query={detail} failure={(error) => ({ text: failureText(error), icon: null })}>
        {(exam) => <ExamContent exam={exam} examId={examId} />}
      </QueryStates>
    </View>
  );
}

/** What the button below the details offers. */
function actionFor(isPremium: boolean, check: ReturnType<typeof usePaymentCheck>): ExamAction {
  if (!isPremium) return 'start';
  // A "not paid" is asked again each time the details are back in view: until the answer is
  // in, the student who may just have paid is not offered to pay.
  if (check.isPending || (check.isFetching && check.data !== true)) return 'checking';
  // The check answers false for any failure of its own; an error here still means "not paid".
  return check.isSuccess && check.data ? 'start' : 'pay';
}

function ExamContent({ exam, examId }: { exam: ExamModel; examId: string }) {
  const router = useRouter();
  const t = useTexts().exams.detail;
  const attempts = useMyAttempts();
  const paymentCheck = usePaymentCheck(examId, exam.isPremium);
  const keeper = useEntry(examKeeperProvider);
  // An attempt begun and left (by the bottom bar, a closed tab) is gone on with, not begun again.
  const kept = useKeptAttempt(exam.id);
  const [confirming, setConfirming] = useState(false);
  // Both buttons open a page: the dialog fades out after "Boshlash" and the payment page takes
  // a moment to come, so a second tap could land meanwhile. Each opens one page, and nothing
  // more until the details are in front again.
  const { run } = useScreenAction();
  const { showError, element: messageBar } = useMessageBar();
  const connection = useEntry(connectionStateProvider);

  const _startExam = useCallback(() => setConfirming(true), []);

  // Each location is built before the page moves: an id no address can carry is refused with
  // a message, and the page stays as it was.
  const confirmStart = useCallback(
    () =>
      void run(({ isShown, leave }) => {
        setConfirming(false);
        // An attempt is opened on the service: without a connection nothing starts.
        if (!connection.online) {
          if (isShown()) showError(texts().exams.taking.startNeedsConnection);
          return;
        }
        try {
          const location = examTakeLocation(exam.id);
          leave(() => openOver(router, location));
        } catch (failure) {
          if (isShown()) showError(failureText(failure));
        }
      }),
    [run, exam.id, router, showError, connection],
  );

  const resume = useCallback(
    () =>
      void run(({ isShown, leave }) => {
        if (kept === undefined) return;
        try {
          const location = examTakeLocation(exam.id);
          keeper.prepareReturn(kept);
          leave(() => openOver(router, location));
        } catch (failure) {
          if (isShown()) showError(failureText(failure));
        }
      }),
    [run, exam.id, kept, keeper, router, showError],
  );

  const openPayment = useCallback(
    () =>
      void run(({ isShown, leave }) => {
        try {
          const location = paymentLocation(exam.id);
          leave(() => {
            putNavigationPayload(location, exam);
            openOver(router, location);
          });
        } catch (failure) {
          if (isShown()) showError(failureText(failure));
        }
      }),
    [run, exam, router, showError],
  );

  const instructions = exam.instructions;

  return (
    <>
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <ExamHeaderCard exam={exam} />
        <ExamStatCards exam={exam} />
        {instructions !== undefined ? (
          <Card mode="contained" style={styles.card}>
            <Card.Content style={styles.cardContent}>
              <Text style={styles.heading} accessibilityRole="header">
                {t.instructions}
              </Text>
              <Text style={styles.instructions}>{instructions}</Text>
            </Card.Content>
          </Card>
        ) : null}
        {attempts.isSuccess ? <ExamAttemptsCard examId={exam.id} attempts={attempts.data} /> : null}
        <ExamActionArea
          action={actionFor(exam.isPremium, paymentCheck)}
          price={exam.price}
          onStart={_startExam}
          onResume={kept === undefined ? undefined : resume}
          onPay={openPayment}
        />
      </ScrollView>
      <StartExamDialog
        exam={exam}
        visible={confirming}
        dropsKept={kept !== undefined}
        onCancel={() => setConfirming(false)}
        onConfirm={confirmStart}
      />
      {messageBar}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: palette.card, borderRadius: radii.card },
  cardContent: { gap: spacing.sm },
  heading: { fontFamily: interFaces.semiBold, fontSize: 16, color: palette.textPrimary },
  instructions: { fontSize: 14, lineHeight: 21, color: palette.textSecondary },
});
