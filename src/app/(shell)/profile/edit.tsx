import { lazyScreen } from '@/core/navigation/lazy_screen';

const ProfileEditScreen = lazyScreen(() =>
  import('@/features/profile/editor/presentation/screens/profile_edit_screen').then(
    (m) => m.ProfileEditScreen,
  ),
);

/** The profile editor; opened only from the profile page, which awaits its result. */
export default function ProfileEditRoute() {
  return <ProfileEditScreen />;
}
