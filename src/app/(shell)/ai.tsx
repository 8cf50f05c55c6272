/*
 * Shows the AI chat screen, importing its module through lazyScreen.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';

const AIChatScreen = lazyScreen(() =>
  import('@/features/ai_assistant/presentation/screens/ai_chat_screen').then((m) => m.AIChatScreen),
);

export default function AiRoute() {
  return <AIChatScreen />;
}
