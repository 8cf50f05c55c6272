import { TextInput } from 'react-native-paper';

import { passwordToggleIcon } from './password_toggle_icon';

/** The password's eye (`passwordToggleIcon`) in the kit's text field's right slot. */
export function passwordToggle(hidden: boolean, toggle: () => void) {
  const { icon, accessibilityLabel, onPress } = passwordToggleIcon(hidden, toggle);
  return <TextInput.Icon icon={icon} onPress={onPress} accessibilityLabel={accessibilityLabel} />;
}
