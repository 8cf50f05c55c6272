import { lazyScreen } from '@/core/navigation/lazy_screen';

const AttemptHistoryScreen = lazyScreen(() =>
  import('@/features/profile/history/presentation/screens/attempt_history_screen').then(
    (m) => m.AttemptHistoryScreen,
  ),
);

/** The student's attempts; opened from the profile menu's "Test tarixi". */
export default function AttemptHistoryRoute() {
  return <AttemptHistoryScreen />;
}
