import { Stack } from 'expo-router';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import { useRouteParam } from '@/core/navigation/route_params';

const ExamTakingScreen = lazyScreen(() =>
  import('@/features/exams/taking/presentation/screens/exam_taking_screen').then(
    (m) => m.ExamTakingScreen,
  ),
);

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
