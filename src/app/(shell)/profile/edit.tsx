import { useSettleOnLeave } from '@/core/navigation/page_result';
import { PendingScreen } from '@/core/widgets/pending_screen';
import { profileEditLocation } from '@/features/profile/profile_locations';

/** The profile editor; opened only from the profile page, which awaits its result. */
export default function ProfileEditRoute() {
  useSettleOnLeave(profileEditLocation);
  return <PendingScreen title="Profilni tahrirlash" withBack />;
}
