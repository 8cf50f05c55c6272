import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { componentStyles, palette } from '@/config/theme';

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
        <HelperText type="error" visible={error !== undefined} style={styles.message}>
          {error ?? ' '}
        </HelperText>
        {counter !== undefined ? <HelperText type="info">{counter}</HelperText> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  messageLine: { flexDirection: 'row' },
  message: { flex: 1 },
});
