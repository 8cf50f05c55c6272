import { defineSessionEntry, useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { ChatNotifier, type Conversation } from './chat_notifier';

/**
 * The conversation with the assistant: one for the session, so leaving the assistant screen
 * keeps it. When the session ends a reply still on its way is dropped.
 */
export const chatProvider = defineSessionEntry('chat', (read, session) => {
  const notifier = new ChatNotifier(read);
  session.onEnd(() => notifier.reset());
  return notifier;
});

export function useChat<T>(selector: (conversation: Conversation) => T): T {
  return useNotifier(useEntry(chatProvider), selector);
}
