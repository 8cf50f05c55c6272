import { lazyScreen } from '@/core/navigation/lazy_screen';

// The shell and its bottom bar come after sign-in: the router reads this layout at start (for
// the settings below), so its code is loaded only when the shell is first shown.
const NavigationShell = lazyScreen(() =>
  import('@/core/widgets/navigation_shell').then((m) => m.NavigationShell),
);

// Signing in lands on the dashboard, whichever page of the shell comes first by name.
export const unstable_settings = { initialRouteName: 'dashboard' };

export default function ShellLayout() {
  return <NavigationShell />;
}
