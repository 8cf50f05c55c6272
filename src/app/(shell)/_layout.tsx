// The router reads this layout at start (for the settings below): the shell's own code comes
// only when it is first shown.
import { LazyNavigationShell } from '@/core/widgets/navigation_shell_lazy';
import { LazyResultReadyBar } from '@/features/exams/result_ready_bar_lazy';

// Signing in lands on the dashboard, whichever page of the shell comes first by name.
export const unstable_settings = { initialRouteName: 'dashboard' };

export default function ShellLayout() {
  // News of answers that went by themselves, over the bottom bar.
  return <LazyNavigationShell above={<LazyResultReadyBar />} />;
}
