/*
 * Shows the dashboard screen, with its module imported through lazyScreen.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';

const DashboardScreen = lazyScreen(() =>
  import('@/features/dashboard/presentation/screens/dashboard_screen').then(
    (m) => m.DashboardScreen,
  ),
);

export default function DashboardRoute() {
  return <DashboardScreen />;
}
