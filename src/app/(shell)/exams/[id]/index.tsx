/*
 * Passes the address's `id` to an exam detail screen loaded on demand.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useRouteParam } from '@/core/navigation/route_params';

const ExamDetailScreen = lazyScreen(() =>
  import('@/features/exams/browse/presentation/screens/exam_detail_screen').then(
    (m) => m.ExamDetailScreen,
  ),
);

export default function ExamDetailRoute() {
  // A missing id becomes '', which `pathSegment` refuses with `UnusableIdError`.
  const id = useRouteParam('id') ?? '';
  return <ExamDetailScreen examId={id} />;
}
