import { AIChatScreen } from '@/features/ai_assistant/presentation/screens/ai_chat_screen';

export default function AiRoute() {
  return <AIChatScreen />;
}
