import { ProfileEditScreen } from '@/features/profile/presentation/screens/profile_edit_screen';

/** The profile editor; opened only from the profile page, which awaits its result. */
export default ProfileEditScreen;
