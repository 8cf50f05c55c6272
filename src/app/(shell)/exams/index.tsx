import { useRouteParam } from '@/core/navigation/route_params';
import { ExamCategoriesScreen } from '@/features/exams/presentation/screens/exam_categories_screen';
import { ExamsListScreen } from '@/features/exams/presentation/screens/exams_list_screen';

/** The categories overview without a filter; the filtered list with `subject` or `type`. */
export default function ExamsRoute() {
  const subject = useRouteParam('subject');
  const type = useRouteParam('type');
  if (subject === undefined && type === undefined) return <ExamCategoriesScreen />;
  return <ExamsListScreen key={`${subject}\n${type}`} subject={subject} type={type} />;
}
