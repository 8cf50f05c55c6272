import { useState } from 'react';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';

/** The web hands the key event of the page itself, which knows about Shift and composing. */
type WebKeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData> & {
  shiftKey?: boolean;
  nativeEvent: { isComposing?: boolean };
};

/**
 * The question field and its send button (the design's `_buildInput`). A question goes
 * trimmed and empties the field; spaces only send nothing and stay. The phone keyboard's
 * action key sends; on the web Enter sends and Shift+Enter starts a new line.
 */
export function ChatInput({ onSend }: { onSend: (text: string) => void }) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const t = useTexts().ai.chat;

  const send = () => {
    const question = text.trim();
    if (question === '') return;
    onSend(question);
    setText('');
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (Platform.OS !== 'web') return;
    const key = event as WebKeyEvent;
    if (key.nativeEvent.key !== 'Enter' || key.shiftKey || key.nativeEvent.isComposing) return;
    // Stops the new line, and the web field's own submit, which would also take the focus.
    key.preventDefault();
    send();
  };

  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={t.inputHint}
        placeholderTextColor={palette.textSecondary}
        accessibilityLabel={t.inputHint}
        multiline
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={send}
        onKeyPress={onKeyPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A web text area opens two rows high; one row, as on the phones, until it grows.
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        style={[styles.field, focused ? styles.focused : styles.idle]}
      />
      <IconButton
        icon="send"
        mode="contained"
        containerColor={palette.primary}
        iconColor={palette.white}
        size={22}
        accessibilityLabel={t.send}
        onPress={send}
        style={styles.send}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.inputBorder,
  },
  field: {
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    borderRadius: 24,
    backgroundColor: palette.chip,
    fontFamily: interFaces.regular,
    fontSize: 15,
    color: palette.textPrimary,
    // The border below shows the focus; the browser's own ring would draw a second one (its
    // "auto" style is drawn whatever the width, hence a plain style of no width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // The thicker focused border takes its pixel from the padding, so the text stays put.
  idle: {
    borderWidth: 1,
    borderColor: palette.inputBorder,
    paddingHorizontal: spacing.lg - 1,
    paddingVertical: 13,
  },
  focused: {
    borderWidth: 2,
    borderColor: palette.primary,
    paddingHorizontal: spacing.lg - 2,
    paddingVertical: 12,
  },
  send: { margin: 0, width: 48, height: 48, borderRadius: 24 },
});
