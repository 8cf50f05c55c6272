import { lazy, Suspense } from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';

// The shell and its bottom bar come after sign-in: the router reads this layout at start (for
// the settings below), so its code is loaded only when the shell is first shown.
const NavigationShell = lazyScreen(() =>
  import('@/core/widgets/navigation_shell').then((m) => m.NavigationShell),
);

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
    <NavigationShell
      above={
        <Suspense fallback={null}>
          <ResultReadyBar />
        </Suspense>
      }
    />
  );
}
