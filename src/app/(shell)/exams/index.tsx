import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/core/navigation/lazy_screen';

const ExamCategoriesScreen = lazyScreen(() =>
  import('@/features/exams/presentation/screens/exam_categories_screen').then(
    (m) => m.ExamCategoriesScreen,
  ),
);
const ExamsListScreen = lazyScreen(() =>
  import('@/features/exams/presentation/screens/exams_list_screen').then((m) => m.ExamsListScreen),
);

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The categories overview without a filter; the filtered list with `subject` or `type`. */
export default function ExamsRoute() {
  const params = useLocalSearchParams<{ subject?: string; type?: string }>();
  const subject = first(params.subject);
  const type = first(params.type);
  if (subject === undefined && type === undefined) return <ExamCategoriesScreen />;
  return <ExamsListScreen key={`${subject}\n${type}`} subject={subject} type={type} />;
}
