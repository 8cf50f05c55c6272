import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigationPayload } from '@/core/navigation/navigation_payload';
import { useRouteParam } from '@/core/navigation/route_params';
import { examResultLocation } from '@/features/exams/exam_locations';
import { ExamResult, isExamResult } from '@/features/exams/exam_result';

const ExamResultScreen = lazyScreen(() =>
  import('@/features/exams/presentation/screens/exam_result_screen').then(
    (m) => m.ExamResultScreen,
  ),
);

export default function ExamResultRoute() {
  const id = useRouteParam('id') ?? '';
  // The result handed over with the navigation; a reload has none and shows an empty one.
  const result = useNavigationPayload(examResultLocation(id), isExamResult) ?? ExamResult.empty;
  return <ExamResultScreen result={result} />;
}
