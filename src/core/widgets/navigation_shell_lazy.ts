import { lazyScreen } from '@/core/navigation/lazy_screen';

/**
 * The shell and its bottom bar come after sign-in: their code is fetched when the shell is
 * first shown, or ahead of it while a sign-in or a restore is on its way.
 */
export const LazyNavigationShell = lazyScreen(() =>
  import('./navigation_shell').then((m) => m.NavigationShell),
);
