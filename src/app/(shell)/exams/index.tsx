/*
 * Chooses between two separately imported screens by the address's filters, so opening one does
 * not request the other's module.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useRouteParam } from '@/core/navigation/route_params';

const ExamCategoriesScreen = lazyScreen(() =>
  import('@/features/exams/browse/presentation/screens/exam_categories_screen').then(
    (m) => m.ExamCategoriesScreen,
  ),
);
const ExamsListScreen = lazyScreen(() =>
  import('@/features/exams/browse/presentation/screens/exams_list_screen').then(
    (m) => m.ExamsListScreen,
  ),
);

/** The categories overview without a filter; the filtered list with `subject` or `type`. */
export default function ExamsRoute() {
  const subject = useRouteParam('subject');
  const type = useRouteParam('type');
  // Only undefined means no filter; an empty string would open the list.
  if (subject === undefined && type === undefined) return <ExamCategoriesScreen />;
  // A changed filter changes the key, so React remounts the list with fresh state.
  return <ExamsListScreen key={`${subject}\n${type}`} subject={subject} type={type} />;
}
