import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';
import { Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '@/core/hooks/use_escape_key';
import { useTexts } from '@/core/i18n/use_texts';

type Props = {
  visible: boolean;
  /** A tap beside the dialog, Escape on the web and Back on Android: each as its cancel. */
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The kit's `Dialog.Title`, `Dialog.Content` and `Dialog.Actions`. */
  children?: ReactNode;
};

// The kit's dialog: its corners, its shadow, its margins, and the room above its first part.
const ROUNDNESS_FACTOR = 7;
const SIDE_MARGIN = 26;
const FIRST_PART_TOP = 24;

/**
 * A dialog drawn as the kit's own, on the kit's modal. The kit's dialog names the shade
 * behind it "Close modal", in English whatever the language, and knows nothing of the
 * keyboard: this one names it from the app's texts and closes on Escape too. Like the kit's,
 * it goes in a `Portal`.
 */
export function AppDialog({ visible, onDismiss, style, testID, children }: Props) {
  const theme = useTheme();
  const { left, right } = useSafeAreaInsets();
  const backdropName = useTexts().core.dialog.close;
  useEscapeKey(visible, onDismiss);

  const parts = Children.toArray(children).filter(isValidElement<{ style?: unknown }>);
  return (
    <Modal
      visible={visible}
      onDismiss={onDismiss}
      overlayAccessibilityLabel={backdropName}
      testID={testID}
      contentContainerStyle={[
        {
          borderRadius: ROUNDNESS_FACTOR * theme.roundness,
          backgroundColor: theme.colors.elevation.level3,
          marginHorizontal: Math.max(left, right, SIDE_MARGIN),
        },
        styles.container,
        style,
      ]}
    >
      {parts.map((part, index) =>
        index === 0
          ? cloneElement(part, { style: [{ marginTop: FIRST_PART_TOP }, part.props.style] })
          : part,
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    // Android clips a shadow that has no room around it.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
    justifyContent: 'flex-start',
  },
});
