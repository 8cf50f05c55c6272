import type { TrailingIcon } from '@/core/widgets/outlined_field';
import { texts } from '@/i18n/active_texts';

/**
 * The eye at the end of a password field: crossed out while the password is hidden. Its name
 * says what a tap will do, in the language in use as the field is drawn.
 */
export function passwordToggleIcon(hidden: boolean, toggle: () => void): TrailingIcon {
  const t = texts().auth.passwordToggle;
  return {
    icon: hidden ? 'eye-off-outline' : 'eye-outline',
    accessibilityLabel: hidden ? t.show : t.hide,
    onPress: toggle,
  };
}
