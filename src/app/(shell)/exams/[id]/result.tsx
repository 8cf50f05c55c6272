/*
 * Passes the address's `id` to the result screen, which is imported apart from this route.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useRouteParam } from '@/core/navigation/route_params';

const ExamResultScreen = lazyScreen(() =>
  import('@/features/exams/result/presentation/screens/exam_result_screen').then(
    (m) => m.ExamResultScreen,
  ),
);

export default function ExamResultRoute() {
  // The screen's `examId` is a string even when the address has none.
  const id = useRouteParam('id') ?? '';
  return <ExamResultScreen examId={id} />;
}
