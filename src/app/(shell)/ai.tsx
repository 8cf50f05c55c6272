import { PendingScreen } from '@/core/widgets/pending_screen';

export default function AiRoute() {
  return <PendingScreen title="AI Yordamchi" />;
}
