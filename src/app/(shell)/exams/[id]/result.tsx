import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useNavigationPayload } from '@/core/navigation/navigation_payload';
import { useRouteParam } from '@/core/navigation/route_params';
import { examResultLocation } from '@/features/exams/exam_locations';
import { isJsonObject, type JsonObject } from '@/shared/models/json_value';

const ExamResultScreen = lazyScreen(() =>
  import('@/features/exams/presentation/screens/exam_result_screen').then(
    (m) => m.ExamResultScreen,
  ),
);

const noResult: JsonObject = {};

export default function ExamResultRoute() {
  const id = useRouteParam('id') ?? '';
  // The body handed over with the navigation; a reload has none.
  const result = useNavigationPayload(examResultLocation(id), isJsonObject);
  return <ExamResultScreen result={result ?? noResult} />;
}
