import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppTheme, componentStyles, palette } from '@/config/theme';

import type { IconName } from './decorative_icon';
import { fieldIcon } from './field_icon';

type Props = Omit<ComponentProps<typeof TextInput>, 'label' | 'error' | 'left' | 'mode'> & {
  label: string;
  /** The pictogram in front; decoration only. */
  icon?: IconName;
  /** The message under the field; none leaves the line empty so the form does not jump. */
  error?: string;
  /** A character counter at the right of the message line ("3/5"). */
  counter?: string;
};

/**
 * A text field in the app's look (white, rounded, a light border that turns blue when focused
 * and red when invalid) with its message line. It is named by its label alone.
 */
export function FormField({ label, icon, error, counter, style, ...input }: Props) {
  return (
    <>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        error={error !== undefined}
        left={icon ? fieldIcon(icon) : undefined}
        style={[componentStyles.input, style]}
        outlineStyle={componentStyles.inputOutline}
        outlineColor={palette.inputBorder}
        {...input}
      />
      <View style={styles.messageLine}>
        <ErrorLine error={error} />
        {counter !== undefined ? <HelperText type="info">{counter}</HelperText> : null}
      </View>
    </>
  );
}

/**
 * The field's error message. Until a first error the line is an empty box of the kit's helper
 * text height: a form starts without one animated text per field. A first error mounts the
 * kit's helper text hidden and shows it a commit later, so it fades in as it always has; from
 * then on the helper text stays and shows and hides each error itself.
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
