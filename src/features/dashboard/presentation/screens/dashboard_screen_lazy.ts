import { lazyScreen } from '@/core/navigation/lazy_screen';

/** The home tab, fetched when first shown or ahead of it while a session is on its way. */
export const LazyDashboardScreen = lazyScreen(() =>
  import('./dashboard_screen').then((m) => m.DashboardScreen),
);
