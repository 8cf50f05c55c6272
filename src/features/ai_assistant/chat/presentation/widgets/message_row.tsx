import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, spacing, withOpacity } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';

import { bubbleStyles } from './bubble_styles';
import { AssistantAvatar, StudentAvatar } from './chat_avatars';
import { type ChatMessage, clockTime, saidText } from '../../chat_message';

/**
 * One message: the student's at the right in blue, the assistant's at the left in white,
 * each with its time (the design's `_buildMessage`). The app's own texts among them follow a
 * change of language; what the student and the service said stays as it was said.
 */
export const MessageRow = memo(function MessageRow({ message }: { message: ChatMessage }) {
  const mine = message.isUser;
  const own = useTexts().ai.chat.own;
  return (
    <View style={[bubbleStyles.row, mine ? bubbleStyles.studentRow : bubbleStyles.assistantRow]}>
      {mine ? null : <AssistantAvatar />}
      <View style={[bubbleStyles.bubble, mine ? bubbleStyles.student : bubbleStyles.assistant]}>
        <Text style={[styles.text, mine ? styles.studentText : styles.assistantText]}>
          {saidText(message.said, own)}
        </Text>
        <Text style={[styles.time, mine ? styles.studentTime : styles.assistantTime]}>
          {clockTime(message.timestamp)}
        </Text>
      </View>
      {mine ? <StudentAvatar /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: interFaces.regular, fontSize: 15, lineHeight: 21 },
  studentText: { color: palette.white },
  assistantText: { color: palette.textPrimary },
  time: { fontFamily: interFaces.regular, fontSize: 11, lineHeight: 14, marginTop: spacing.xs },
  studentTime: { color: withOpacity(palette.white, 0.7) },
  assistantTime: { color: palette.textSecondary },
});
