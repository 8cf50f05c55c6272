/*
 * Opens the lazily loaded payment screen with the exam id from the address and, when one came with
 * the navigation, the exam itself.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigationPayload } from '@/core/navigation/navigation_payload';
import { useRouteParam } from '@/core/navigation/route_params';
import { paymentLocation } from '@/features/payments/payment_locations';
import { ExamModel } from '@/shared/models/exam';

const PaymentSelectionScreen = lazyScreen(() =>
  import('@/features/payments/presentation/screens/payment_selection_screen').then(
    (m) => m.PaymentSelectionScreen,
  ),
);

/**
 * Accepts real ExamModel instances only; a plain object with the same fields, such as parsed JSON,
 * does not pass.
 */
const isExam = (value: unknown): value is ExamModel => value instanceof ExamModel;

export default function PaymentRoute() {
  const examId = useRouteParam('examId') ?? '';
  const exam = useNavigationPayload(paymentLocation(examId), isExam);
  return <PaymentSelectionScreen examId={examId} exam={exam} />;
}
