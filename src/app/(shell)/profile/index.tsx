/*
 * Renders the profile page, with its screen's module imported on demand through `lazyScreen`.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';

const ProfileScreen = lazyScreen(() =>
  import('@/features/profile/overview/presentation/screens/profile_screen').then(
    (m) => m.ProfileScreen,
  ),
);

export default function ProfileRoute() {
  return <ProfileScreen />;
}
