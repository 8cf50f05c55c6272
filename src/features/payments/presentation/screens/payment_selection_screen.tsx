import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { settings } from '@/config/settings';
import { interFaces, palette, spacing } from '@/config/theme';
import { DOUBLE_TAP_MS, useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { backOr } from '@/core/navigation/navigation';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { showLastingMessage, useMessageBar } from '@/core/widgets/message_bar';
import { QueryStates } from '@/core/widgets/query_states';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { examDetailLocation } from '@/features/exams/exam_locations';
import { useExamDetail } from '@/features/exams/exam_queries';
import { texts } from '@/i18n/active_texts';
import { formatText } from '@/i18n/format';
import type { ExamModel } from '@/shared/models/exam';

import { clickCheckoutAddress, externalPage, PaymentStatusPolling } from '../../checkout';
import { invalidatePaymentCheck } from '../../payment_check_queries';
import { paymentServiceProvider } from '../../payment_provider';
import { useActivePaymentProviders } from '../../payment_provider_queries';
import { CLICK } from '../../payment_providers';
import { PaymentExamCard } from '../widgets/payment_exam_card';
import { ProviderTile } from '../widgets/provider_tile';

type Props = {
  /** The exam of the location, "/payment/:examId". */
  examId: string;
  /** The record handed along with the navigation; absent after a reload or from a link. */
  exam: ExamModel | undefined;
};

/**
 * Paying for a premium exam: the active providers, a payment created on a tap, Click's page
 * opened outside the app, and the status asked every 3 s until the payment is confirmed.
 */
export function PaymentSelectionScreen({ examId, exam }: Props) {
  const router = useRouter();
  // Back to whoever opened the page; a page reached by its address goes to the exam's details.
  const close = useCallback(() => backOr(router, examDetailLocation(examId)), [router, examId]);
  const t = useTexts().payments.selection;

  return (
    <View style={styles.root}>
      <ScreenAppBar title={t.title} onBack={close} />
      {exam ? (
        <PaymentChoice exam={exam} close={close} />
      ) : (
        <ExamByPath examId={examId} close={close} />
      )}
    </View>
  );
}

/** Without the record the exam is loaded by the path's id, then paid for as usual. */
function ExamByPath({ examId, close }: { examId: string; close: () => void }) {
  const detail = useExamDetail(examId);
  return (
    <QueryStates query={detail} failure={(error) => ({ text: failureText(error), icon: null })}>
      {(exam) => <PaymentChoice exam={exam} close={close} />}
    </QueryStates>
  );
}

function PaymentChoice({ exam, close }: { exam: ExamModel; close: () => void }) {
  const t = useTexts().payments.selection;
  const service = useEntry(paymentServiceProvider);
  const { show, showError, element: messageBar } = useMessageBar();
  // Each tap creates a payment (and for Click opens a checkout that can be paid): a second tap
  // of a double tap that lands after a quick answer must not make another.
  const { run, busy, busyKey, isShown } = useScreenAction<string>({ settleMs: DOUBLE_TAP_MS });
  // Asked for each time the page opens; a list that cannot be had arrives empty.
  const providers = useActivePaymentProviders();
  const [selected, setSelected] = useState<string>();
  const polling = useRef<PaymentStatusPolling | undefined>(undefined);

  // However the page goes (back, a switch, unmounting), the polling goes with it: no tick,
  // no message and no invalidation after that.
  useFocusEffect(useCallback(() => () => polling.current?.stop(), []));

  const _startPolling = useCallback(() => {
    if (polling.current?.running) return;
    const examId = exam.id;
    polling.current = new PaymentStatusPolling(
      () => service.checkExamPayment(examId),
      () => {
        void invalidatePaymentCheck(examId);
        if (!isShown()) return;
        showLastingMessage(texts().payments.checkout.confirmed, { color: palette.success });
        close();
      },
    );
    polling.current.start();
  }, [exam.id, service, isShown, close]);

  const _processPayment = useCallback(
    (key: string) =>
      void run(async ({ isShown: stillShown }) => {
        setSelected(key);
        // Read as each message is written: in the language in use then, not at the tap.
        const news = () => texts().payments.checkout;
        try {
          const payment = await service.createPayment(exam.id, exam.price);
          if (key !== CLICK) {
            if (stillShown()) show(formatText(news().onlyClick, { provider: key }));
            return;
          }
          const config = await service.getPaymentConfig();
          const address = clickCheckoutAddress({
            payUrl: settings.clickPayUrl,
            siteUrl: settings.siteUrl,
            examId: exam.id,
            price: exam.price,
            paymentId: payment.id,
            config,
          });
          if (!(await externalPage.canOpen(address))) {
            if (stillShown()) showError(news().notOpened);
            return;
          }
          await externalPage.open(address);
          // A page closed meanwhile would have nothing left to stop the polling.
          if (!stillShown()) return;
          show(news().opened);
          _startPolling();
        } catch (failure) {
          if (stillShown()) showError(failureText(failure));
        }
      }, key),
    [run, service, exam, show, showError, _startPolling],
  );

  const body = (
    <QueryStates
      query={providers}
      empty={{
        when: (list) => list.length === 0,
        icon: 'alert-circle-outline',
        text: t.noProviders,
        textSize: 15,
      }}
    >
      {(list) => (
        <View style={styles.content}>
          <PaymentExamCard exam={exam} />
          <Text style={styles.heading} accessibilityRole="header">
            {t.chooseProvider}
          </Text>
          <View style={styles.tiles}>
            {list.map((provider, index) => (
              <ProviderTile
                // Keys are the service's; the position keeps repeated ones apart.
                key={`${provider.key}:${index}`}
                provider={provider}
                selected={provider.key === selected}
                processing={busy && busyKey === provider.key}
                locked={busy}
                onPress={_processPayment}
              />
            ))}
          </View>
        </View>
      )}
    </QueryStates>
  );

  return (
    <>
      {body}
      {messageBar}
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  heading: { fontFamily: interFaces.semiBold, fontSize: 16, color: palette.textPrimary },
  tiles: { gap: spacing.md },
});
