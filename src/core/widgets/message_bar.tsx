import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { palette } from '@/config/theme';

type Message = { text: string; color: string; duration: number; id: number };

/** The standard time a message bar stays up. */
export const messageDuration = 4000;

/** A transient message bar at the bottom of the screen; one message at a time. */
export function useMessageBar() {
  const [message, setMessage] = useState<Message | null>(null);

  const show = useCallback(
    (text: string, { color = palette.textPrimary as string, duration = messageDuration } = {}) =>
      setMessage({ text, color, duration, id: Date.now() }),
    [],
  );
  const showError = useCallback((text: string) => show(text, { color: palette.error }), [show]);

  const element = (
    <Portal>
      <Snackbar
        key={message?.id}
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        duration={message?.duration ?? messageDuration}
        style={[styles.bar, { backgroundColor: message?.color ?? palette.textPrimary }]}
      >
        <Text style={styles.text} accessibilityRole="alert">
          {message?.text}
        </Text>
      </Snackbar>
    </Portal>
  );

  return { show, showError, element };
}

const styles = StyleSheet.create({
  bar: { marginBottom: 16 },
  text: { color: palette.white },
});
