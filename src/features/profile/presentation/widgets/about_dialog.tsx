/*
 * Shows the app's name, version and a one-line description in a dialog above the page. The caller
 * owns the visibility: the button and a dismissal both just call onClose.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { palette } from '@/config/theme';

/**
 * A literal that is not read from the build, so it changes only when edited here.
 */
export const appVersion = '1.0.0';

export function AboutDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title>Tavrona</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" style={styles.version}>
            {appVersion}
          </Text>
          <Text variant="bodyMedium">DTM va testlar platformasi</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>Yopish</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  version: { color: palette.textSecondary, marginBottom: 12 },
});
