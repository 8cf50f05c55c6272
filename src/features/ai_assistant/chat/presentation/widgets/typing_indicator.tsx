import { StyleSheet, View } from 'react-native';

import { palette, spacing, withOpacity } from '@/config/theme';

import { bubbleStyles } from './bubble_styles';
import { AssistantAvatar } from './chat_avatars';

const DOT = 8;

/**
 * The assistant is writing: its mark and a bubble of three still dots, the last row of the
 * list while a reply is awaited (the design's `_buildTypingIndicator`).
 */
export function TypingIndicator() {
  return (
    <View style={[bubbleStyles.row, bubbleStyles.assistantRow]} testID="typing-indicator">
      <AssistantAvatar />
      <View style={[bubbleStyles.bubble, bubbleStyles.assistant, styles.dots]}>
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: spacing.xs, paddingVertical: spacing.lg },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: withOpacity(palette.primary, 0.4),
  },
});
