import type { TrailingIcon } from '@/core/widgets/outlined_field';

/**
 * The eye at the end of a password field: crossed out while the password is hidden. Its name
 * says what a tap will do.
 */
export function passwordToggleIcon(hidden: boolean, toggle: () => void): TrailingIcon {
  return {
    icon: hidden ? 'eye-off-outline' : 'eye-outline',
    accessibilityLabel: hidden ? "Parolni ko'rsatish" : 'Parolni yashirish',
    onPress: toggle,
  };
}
