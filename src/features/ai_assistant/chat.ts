/** The conversation with the assistant, as the assistant screen reaches it: its entry and its tab. */
export { chatProvider, useChat } from './chat/chat_provider';
export { ChatTab } from './chat/presentation/widgets/chat_tab';
