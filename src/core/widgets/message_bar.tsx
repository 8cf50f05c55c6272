import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { palette } from '@/config/theme';

type Message = { text: string; color: string; duration: number; id: number };

/** The standard time a message bar stays up. */
export const messageDuration = 4000;

type MessageOptions = { color?: string; duration?: number };

/** A transient message bar at the bottom of the screen; one message at a time. */
export function useMessageBar() {
  const [message, setMessage] = useState<Message | null>(null);

  const show = useCallback(
    (
      text: string,
      { color = palette.textPrimary, duration = messageDuration }: MessageOptions = {},
    ) => setMessage({ text, color, duration, id: Date.now() }),
    [],
  );
  const showError = useCallback((text: string) => show(text, { color: palette.error }), [show]);

  const element = <MessageBar message={message} onDismiss={() => setMessage(null)} />;

  return { show, showError, element };
}

// A message that outlives the page showing it: the page closes at once ("To'lov tasdiqlandi!"
// as the payment page goes back), and the page below keeps the bar up for its time.
let lasting: Message | null = null;
const lastingListeners = new Set<() => void>();

function setLasting(message: Message | null): void {
  lasting = message;
  for (const listener of lastingListeners) listener();
}

const subscribeLasting = (listener: () => void) => {
  lastingListeners.add(listener);
  return () => {
    lastingListeners.delete(listener);
  };
};

/** Shows a message on whichever page comes next; needs `LastingMessageBar` at the root. */
export function showLastingMessage(
  text: string,
  { color = palette.textPrimary, duration = messageDuration }: MessageOptions = {},
): void {
  setLasting({ text, color, duration, id: Date.now() });
}

/** The bar of `showLastingMessage`, mounted once above every page. */
export function LastingMessageBar() {
  const message = useSyncExternalStore(subscribeLasting, () => lasting);
  return <MessageBar message={message} onDismiss={() => setLasting(null)} />;
}

function MessageBar({ message, onDismiss }: { message: Message | null; onDismiss: () => void }) {
  // Each message gets a bar of its own (the key), so a dismissed one leaves at once; with no
  // message there is nothing to draw, and a page starts without the kit's portal and bar.
  if (message === null) return null;
  return (
    <Portal>
      <Snackbar
        key={message.id}
        visible
        onDismiss={onDismiss}
        duration={message.duration}
        style={[styles.bar, { backgroundColor: message.color }]}
      >
        <Text style={styles.text} accessibilityRole="alert">
          {message.text}
        </Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bar: { marginBottom: 16 },
  text: { color: palette.white },
});
