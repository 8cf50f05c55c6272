import { sessionScopeProvider } from '@/core/core_providers';
import { defineEntry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { ChatNotifier, type Conversation } from './chat_notifier';

/**
 * The conversation with the assistant: one for the app's life, so leaving the assistant
 * screen keeps it, started afresh when the session ends.
 */
export const chatProvider = defineEntry('chat', (read) => {
  const notifier = new ChatNotifier(read);
  read(sessionScopeProvider).onEnd(() => notifier.reset());
  return notifier;
});

export function useChat<T>(selector: (conversation: Conversation) => T): T {
  return useNotifier(useEntry(chatProvider), selector);
}
