import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { useEntry } from '@/core/registry';

import type { ChatMessage } from '../../chat_message';
import { useScrollToEnd } from '../use_scroll_to_end';
import { ChatInput } from './chat_input';
import { MessageRow } from './message_row';
import { QuickActionChips } from './quick_action_chips';
import { TypingIndicator } from './typing_indicator';
import { chatProvider, useChat } from '../../chat_provider';

/** The last row while a reply is awaited. */
const TYPING = 'typing';
type ChatRow = ChatMessage | typeof TYPING;

type Props = {
  /** The chat tab is the one in front: only then does a change scroll the list. */
  shown: boolean;
  onQuickAction: (text: string) => void;
};

/** The conversation, the ready-made questions and the question field (`_buildChatTab`). */
export function ChatTab({ shown, onQuickAction }: Props) {
  const chat = useEntry(chatProvider);
  const emptyText = useTexts().ai.chat.empty;
  const conversation = useChat((messages) => messages);
  // Not part of the conversation, but every change of it comes with a new list.
  const waiting = chat.isLoading;
  const { listRef, scrollToEnd, listProps } = useScrollToEnd<FlashListRef<ChatRow>>(shown);

  // Every new list: the question, the wait beginning, the reply, a fresh start.
  useEffect(() => chat.subscribe(scrollToEnd), [chat, scrollToEnd]);

  const rows = useMemo<ChatRow[]>(
    () => (waiting ? [...conversation, TYPING] : [...conversation]),
    [conversation, waiting],
  );
  const send = useCallback((text: string) => void chat.sendMessage(text), [chat]);

  return (
    // On iPhones the keyboard would cover the question field; Android resizes the window.
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.messages}>
        {conversation.length === 0 ? (
          <View style={styles.empty}>
            <Text variant="bodyMedium" style={styles.emptyText}>
              {emptyText}
            </Text>
          </View>
        ) : (
          <FlashList
            ref={listRef}
            testID="chat-messages"
            data={rows}
            renderItem={renderRow}
            keyExtractor={keyOf}
            getItemType={typeOf}
            contentContainerStyle={styles.listContent}
            // The list scrolls itself to the end after each change; holding the first row in
            // place as well would pull against it.
            maintainVisibleContentPosition={{ disabled: true }}
            {...listProps}
          />
        )}
      </View>
      <QuickActionChips onPress={onQuickAction} />
      <ChatInput onSend={send} />
    </KeyboardAvoidingView>
  );
}

const renderRow: ListRenderItem<ChatRow> = ({ item }) =>
  item === TYPING ? <TypingIndicator /> : <MessageRow message={item} />;

// Messages are only ever appended or all replaced, so a position names the same message
// while it is shown; ids alone repeat within one millisecond.
const keyOf = (row: ChatRow, index: number) => (row === TYPING ? TYPING : String(index));
const typeOf = (row: ChatRow) => (row === TYPING ? TYPING : row.isUser ? 'student' : 'assistant');

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  messages: { flex: 1 },
  listContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: palette.textSecondary },
});
