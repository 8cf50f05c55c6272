import { useNavigationPayload } from '@/core/navigation/navigation_payload';
import { useRouteParam } from '@/core/navigation/route_params';
import { paymentLocation } from '@/features/payments/payment_locations';
import { PaymentSelectionScreen } from '@/features/payments/presentation/screens/payment_selection_screen';
import { ExamModel } from '@/shared/models/exam';

const isExam = (value: unknown): value is ExamModel => value instanceof ExamModel;

export default function PaymentRoute() {
  const examId = useRouteParam('examId') ?? '';
  const exam = useNavigationPayload(paymentLocation(examId), isExam);
  return <PaymentSelectionScreen examId={examId} exam={exam} />;
}
