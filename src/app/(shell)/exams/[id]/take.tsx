import { Stack, useLocalSearchParams } from 'expo-router';

import { ExamTakingScreen } from '@/features/exams/presentation/screens/exam_taking_screen';

export default function ExamTakingRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <>
      {/* The iOS swipe would take the page away natively, past the exit dialog. */}
      <Stack.Screen options={{ gestureEnabled: false }} />
      <ExamTakingScreen examId={String(id)} />
    </>
  );
}
