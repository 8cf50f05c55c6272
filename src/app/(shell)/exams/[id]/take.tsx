import { PendingScreen } from '@/core/widgets/pending_screen';

export default function ExamTakingRoute() {
  return <PendingScreen title="Test" withBack />;
}
