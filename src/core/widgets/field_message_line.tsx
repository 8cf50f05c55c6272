import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { AppTheme } from '@/config/theme';

/**
 * The line under a text field: its error message, or else its hint, and at the right a
 * character counter ("3/5"). An empty line keeps its height, so the form does not jump when an
 * error shows.
 */
export function FieldMessageLine({
  error,
  counter,
  hint,
}: {
  error?: string;
  counter?: string;
  hint?: string;
}) {
  return (
    <View style={styles.messageLine}>
      {error === undefined && hint !== undefined ? (
        <HelperText type="info" style={styles.message}>
          {hint}
        </HelperText>
      ) : (
        <ErrorLine error={error} />
      )}
      {counter !== undefined ? <HelperText type="info">{counter}</HelperText> : null}
    </View>
  );
}

/**
 * Until a first error the line is an empty box of the kit's helper text height: a form starts
 * without one animated text per field. A first error mounts the kit's helper text hidden and
 * shows it a commit later, so it fades in as it always has; from then on the helper text
 * stays and shows and hides each error itself.
 */
function ErrorLine({ error }: { error?: string }) {
  const [helperMounted, setHelperMounted] = useState(false);
  useEffect(() => {
    // The second commit is the point: the helper text must exist hidden before it is shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (error !== undefined) setHelperMounted(true);
  }, [error]);
  if (!helperMounted && error === undefined) return <View style={styles.emptyMessage} />;
  return (
    <HelperText type="error" visible={helperMounted && error !== undefined} style={styles.message}>
      {error ?? ' '}
    </HelperText>
  );
}

// The kit's helper text: its body text's line height and 4 above and below.
const helperTextHeight = AppTheme.lightTheme.fonts.bodyMedium.lineHeight + 2 * 4;

const styles = StyleSheet.create({
  messageLine: { flexDirection: 'row' },
  message: { flex: 1 },
  emptyMessage: { flex: 1, height: helperTextHeight },
});
