/*
 * Shows the dashboard through the same lazy component the root layout preloads during sign-in.
 */
import { LazyDashboardScreen } from '@/features/dashboard/presentation/screens/dashboard_screen_lazy';

export default function DashboardRoute() {
  return <LazyDashboardScreen />;
}
