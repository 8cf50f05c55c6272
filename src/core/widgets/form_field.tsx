import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { componentStyles, palette } from '@/config/theme';

import type { IconName } from './decorative_icon';
import { fieldIcon } from './field_icon';
import { FieldMessageLine } from './field_message_line';

type Props = Omit<ComponentProps<typeof TextInput>, 'label' | 'error' | 'left' | 'mode'> & {
  label: string;
  /** The pictogram in front; decoration only. */
  icon?: IconName;
  /** The message under the field; none leaves the line empty so the form does not jump. */
  error?: string;
  /** A character counter at the right of the message line ("3/5"). */
  counter?: string;
  /** A word under the field while it shows no error, such as why it cannot be changed. */
  hint?: string;
  /**
   * Shown but not to be changed here: filled grey with a lock at its end, its text greyed,
   * and not editable.
   */
  readOnly?: boolean;
};

/**
 * A text field in the app's look (white, rounded, a light border that turns blue when focused
 * and red when invalid) with its message line. It is named by its label alone. The sign-in
 * page draws the same look with `LightFormField`.
 */
export function FormField({
  label,
  icon,
  error,
  counter,
  hint,
  readOnly = false,
  style,
  ...input
}: Props) {
  return (
    <>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        error={error !== undefined}
        left={icon ? fieldIcon(icon) : undefined}
        right={readOnly ? fieldIcon('lock-outline') : undefined}
        style={[componentStyles.input, readOnly && styles.readOnly, style]}
        outlineStyle={componentStyles.inputOutline}
        outlineColor={palette.inputBorder}
        textColor={readOnly ? palette.textSecondary : undefined}
        {...input}
        editable={readOnly ? false : input.editable}
      />
      <FieldMessageLine error={error} counter={counter} hint={hint} />
    </>
  );
}

// The kit paints the fill on the outline and behind the floating label alike.
const styles = StyleSheet.create({ readOnly: { backgroundColor: palette.chip } });
