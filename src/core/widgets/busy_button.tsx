import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { componentStyles, palette } from '@/config/theme';

type Props = Omit<ComponentProps<typeof Button>, 'children' | 'disabled' | 'mode' | 'style'> & {
  label: string;
  /** Where the button sits (a margin, a width). */
  style?: StyleProp<ViewStyle>;
  /** The action is under way: the button is disabled and a small ring shows over its label. */
  busy: boolean;
  mode?: 'contained' | 'text';
};

/**
 * The button of a screen action. It keeps its label as its name while the ring shows, so a
 * screen reader and a browser test find it the same way throughout. The label stays in place,
 * unseen, under the ring: the button keeps its size, and a title centred beside it in a bar
 * does not move.
 */
export function BusyButton({
  label,
  busy,
  mode = 'contained',
  style,
  labelStyle,
  ...button
}: Props) {
  const filled = mode === 'contained';
  return (
    <View style={style}>
      <Button
        mode={mode}
        disabled={busy}
        accessibilityLabel={label}
        style={filled ? componentStyles.button : undefined}
        labelStyle={[filled && componentStyles.buttonLabel, labelStyle, busy && styles.unseen]}
        {...button}
      >
        {label}
      </Button>
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.ring]} pointerEvents="none">
          <ActivityIndicator size={18} color={filled ? palette.white : palette.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { color: 'transparent' },
  ring: { alignItems: 'center', justifyContent: 'center' },
});
