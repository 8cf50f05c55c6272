import { useRouteParam } from '@/core/navigation/route_params';
import { ExamDetailScreen } from '@/features/exams/presentation/screens/exam_detail_screen';

export default function ExamDetailRoute() {
  const id = useRouteParam('id') ?? '';
  return <ExamDetailScreen examId={id} />;
}
