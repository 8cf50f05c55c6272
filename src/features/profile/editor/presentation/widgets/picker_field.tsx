import { StyleSheet, View } from 'react-native';
import { TextInput, TouchableRipple } from 'react-native-paper';

import { componentStyles, palette, radii } from '@/config/theme';
import type { IconName } from '@/core/widgets/decorative_icon';
import { fieldIcon } from '@/core/widgets/field_icon';
import { FieldMessageLine } from '@/core/widgets/field_message_line';

type Props = {
  label: string;
  icon: IconName;
  /** What is chosen; none shows `placeholder` in grey, or the label alone. */
  value: string | undefined;
  placeholder?: string;
  onPress: () => void;
  /** The arrow at the end that says a list opens. */
  opensList?: boolean;
  testID?: string;
};

/**
 * A field that is chosen rather than typed (a date, an option). It looks like the text fields
 * around it, and the whole of it is one button named by its label; what it holds is its value.
 */
export function PickerField({
  label,
  icon,
  value,
  placeholder,
  onPress,
  opensList = false,
  testID,
}: Props) {
  const shown = value ?? placeholder ?? '';
  return (
    <>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        style={styles.touch}
        borderless
        testID={testID}
      >
        <View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <TextInput
            mode="outlined"
            label={label}
            value={shown}
            editable={false}
            focusable={false}
            left={fieldIcon(icon)}
            right={opensList ? fieldIcon('menu-down') : undefined}
            textColor={value === undefined ? palette.textMuted : palette.textPrimary}
            style={componentStyles.input}
            outlineStyle={componentStyles.inputOutline}
            outlineColor={palette.inputBorder}
          />
        </View>
      </TouchableRipple>
      {/* The same empty message line as under the text fields keeps the form's rhythm. */}
      <FieldMessageLine />
    </>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: radii.input },
});
