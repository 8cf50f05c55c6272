import { useLocalSearchParams } from 'expo-router';

import { ExamDetailScreen } from '@/features/exams/presentation/screens/exam_detail_screen';

export default function ExamDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ExamDetailScreen examId={id} />;
}
