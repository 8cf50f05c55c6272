import { lazyScreen } from '@/core/navigation/lazy_screen';

export default lazyScreen(() =>
  import('@/features/profile/presentation/screens/profile_screen').then((m) => m.ProfileScreen),
);
