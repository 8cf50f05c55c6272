import { Platform } from 'react-native';

import { AppTheme } from '@/config/theme';

/*
 * The field's geometry, as the kit's outlined text field draws it at its default size: a
 * 56-high field whose outline starts 6 below the top (the raised label sits on it), a 16 px
 * label that shrinks to 12 px, icons of 24 at 16 from the edges, text 16 from the outline or
 * 56 when an icon is there.
 */
export const FIELD_HEIGHT = 56;
export const OUTLINE_TOP = 6;
export const TEXT_TOP = 8;
export const INPUT_HEIGHT = FIELD_HEIGHT - TEXT_TOP;
export const PADDING = 16;
export const ICON_SIZE = 24;
export const ICON_INSET = 16;
export const TEXT_BESIDE_ICON = ICON_SIZE + 2 * PADDING;
export const LABEL_SIZE = 16;
export const RAISED_LABEL_SIZE = 12;
export const RAISED_SCALE = RAISED_LABEL_SIZE / LABEL_SIZE;
export const WIGGLE = 4;
/** The kit's timings: the label rises in 180 ms and settles back in 150. */
export const RAISE_MS = 180;
export const SETTLE_MS = 150;
/** How far a phone's large-text setting may enlarge the label and the text. */
export const MAX_FONT_SCALE = 1.5;

export const fieldTheme = AppTheme.lightTheme;
export const fieldFont = fieldTheme.fonts.bodyLarge;
// On the web the label and the text get a line of 1.2 their size; phones keep the font's own.
export const lineHeight = Platform.OS === 'web' ? LABEL_SIZE * 1.2 : undefined;

/** The colours of the outline and the label: the focus or error colour while active. */
export function fieldColours(error: boolean) {
  return {
    active: error ? fieldTheme.colors.error : fieldTheme.colors.primary,
    resting: error ? fieldTheme.colors.error : fieldTheme.colors.onSurfaceVariant,
  };
}
