import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/core/navigation/lazy_screen';

const ExamDetailScreen = lazyScreen(() =>
  import('@/features/exams/presentation/screens/exam_detail_screen').then(
    (m) => m.ExamDetailScreen,
  ),
);

export default function ExamDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ExamDetailScreen examId={id} />;
}
