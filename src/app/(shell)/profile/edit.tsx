import { useSettleOnLeave } from '@/core/navigation/page_result';
import { PendingScreen } from '@/core/widgets/pending_screen';

/** The profile editor; opened only from the profile page, which awaits its result. */
export default function ProfileEditRoute() {
  useSettleOnLeave('/profile/edit');
  return <PendingScreen title="Profilni tahrirlash" withBack />;
}
