import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigationPayload } from '@/core/navigation/navigation_payload';
import { useRouteParam } from '@/core/navigation/route_params';
import { examResultLocation } from '@/features/exams/exam_locations';
import { isExamResultPayload } from '@/features/exams/presentation/exam_result_view';
import type { ExamResultPayload } from '@/features/exams/presentation/exam_result_view';

const ExamResultScreen = lazyScreen(() =>
  import('@/features/exams/presentation/screens/exam_result_screen').then(
    (m) => m.ExamResultScreen,
  ),
);

const noResult: ExamResultPayload = { body: {} };

export default function ExamResultRoute() {
  const id = useRouteParam('id') ?? '';
  // The body handed over with the navigation; a reload has none.
  const { body, examTitle } =
    useNavigationPayload(examResultLocation(id), isExamResultPayload) ?? noResult;
  return <ExamResultScreen result={body} examTitle={examTitle} />;
}
