import { DashboardScreen } from '@/features/dashboard/presentation/screens/dashboard_screen';

export default function DashboardRoute() {
  return <DashboardScreen />;
}
