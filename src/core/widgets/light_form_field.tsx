import type { ComponentProps } from 'react';

import { componentStyles, palette } from '@/config/theme';

import { FieldMessageLine } from './field_message_line';
import { OutlinedField } from './outlined_field';

type Props = Omit<
  ComponentProps<typeof OutlinedField>,
  'error' | 'backgroundColor' | 'outlineColor' | 'borderRadius'
> & {
  /** The message under the field; none leaves the line empty so the form does not jump. */
  error?: string;
};

/**
 * `FormField`'s look and message line on the app's own `OutlinedField` instead of the kit's
 * text input, for the sign-in page, whose first frame waits for its fields.
 */
export function LightFormField({ error, ...field }: Props) {
  return (
    <>
      <OutlinedField
        error={error !== undefined}
        backgroundColor={componentStyles.input.backgroundColor}
        outlineColor={palette.inputBorder}
        borderRadius={componentStyles.inputOutline.borderRadius}
        {...field}
      />
      <FieldMessageLine error={error} />
    </>
  );
}
