import { PendingScreen } from '@/core/widgets/pending_screen';

export default function ExamResultRoute() {
  return <PendingScreen title="Natija" withBack />;
}
