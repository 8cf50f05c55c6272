import { lazy, Suspense } from 'react';

// The router reads this layout at start (for the settings below): the shell's own code comes
// only when it is first shown.
import { LazyNavigationShell } from '@/core/widgets/navigation_shell_lazy';

// News of answers that went by themselves; a bar that cannot be fetched (offline) shows nothing.
const ResultReadyBar = lazy(() =>
  import('@/features/exams/taking').then(
    (m) => ({ default: m.ResultReadyBar }),
    () => ({ default: () => null }),
  ),
);

// Signing in lands on the dashboard, whichever page of the shell comes first by name.
export const unstable_settings = { initialRouteName: 'dashboard' };

export default function ShellLayout() {
  return (
    <LazyNavigationShell
      above={
        <Suspense fallback={null}>
          <ResultReadyBar />
        </Suspense>
      }
    />
  );
}
