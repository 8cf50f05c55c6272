import { TextInput } from 'react-native-paper';

/**
 * The eye at the end of a password field: crossed out while the password is hidden. Its name
 * says what a tap will do.
 */
export function passwordToggle(hidden: boolean, toggle: () => void) {
  return (
    <TextInput.Icon
      icon={hidden ? 'eye-off-outline' : 'eye-outline'}
      onPress={toggle}
      accessibilityLabel={hidden ? "Parolni ko'rsatish" : 'Parolni yashirish'}
    />
  );
}
