import { PendingScreen } from '@/core/widgets/pending_screen';

export default function PaymentRoute() {
  return <PendingScreen title="To'lov usulini tanlang" withBack />;
}
