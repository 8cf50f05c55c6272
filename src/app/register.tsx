import { PendingScreen } from '@/core/widgets/pending_screen';

export default function RegisterRoute() {
  return <PendingScreen title="Ro'yxatdan o'tish" withBack />;
}
