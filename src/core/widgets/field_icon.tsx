import { TextInput } from 'react-native-paper';

import type { IconName } from './decorative_icon';

/**
 * Leading field icons are decoration: screen readers skip them, and on the web they are
 * neither announced (the kit draws them as buttons) nor reached with the Tab key.
 */
const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
  tabIndex: -1,
} as const;

/** The pictogram in front of a text field, for its `left` slot. */
export function fieldIcon(name: IconName) {
  return <TextInput.Icon icon={name} {...decorative} />;
}
