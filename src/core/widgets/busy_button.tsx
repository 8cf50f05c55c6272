import type { ComponentProps } from 'react';
import { ActivityIndicator, Button } from 'react-native-paper';

import { componentStyles, palette } from '@/config/theme';

type Props = Omit<ComponentProps<typeof Button>, 'children' | 'disabled' | 'mode'> & {
  label: string;
  /** The action is under way: the button is disabled and a small ring takes its label's place. */
  busy: boolean;
  mode?: 'contained' | 'text';
};

/**
 * The button of a screen action. It keeps its label as its name while the ring shows, so a
 * screen reader and a browser test find it the same way throughout.
 */
export function BusyButton({ label, busy, mode = 'contained', style, ...button }: Props) {
  const filled = mode === 'contained';
  return (
    <Button
      mode={mode}
      disabled={busy}
      accessibilityLabel={label}
      style={filled ? [componentStyles.button, style] : style}
      labelStyle={filled ? componentStyles.buttonLabel : undefined}
      {...button}
    >
      {busy ? (
        <ActivityIndicator size={18} color={filled ? palette.white : palette.primary} />
      ) : (
        label
      )}
    </Button>
  );
}
