import { Stack } from 'expo-router';

import { useRouteParam } from '@/core/navigation/route_params';
import { ExamTakingScreen } from '@/features/exams/presentation/screens/exam_taking_screen';

export default function ExamTakingRoute() {
  const id = useRouteParam('id') ?? '';
  return (
    <>
      {/* The iOS swipe would take the page away natively, past the exit dialog. */}
      <Stack.Screen options={{ gestureEnabled: false }} />
      <ExamTakingScreen examId={id} />
    </>
  );
}
