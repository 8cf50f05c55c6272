import { PendingScreen } from '@/core/widgets/pending_screen';

export default function ExamDetailRoute() {
  return <PendingScreen title="Test haqida" withBack />;
}
