/*
 * Shows the app's name, its version and a translated tagline in a dialog drawn above the page.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { APP_VERSION } from '@/config/app_version';
import { palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { AppDialog } from '@/core/widgets/app_dialog';


/** The app's name stays as it is in every language. */
const APP_NAME = 'Tavrona';

/**
 * Keeps no open state of its own: the button and a dismissal both call onClose, and the dialog
 * goes away when the parent passes visible as false. The parent can therefore keep it mounted all
 * the time.
 */
export function AboutDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const t = useTexts().profile.about;
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Title>{APP_NAME}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" style={styles.version}>
            {APP_VERSION}
          </Text>
          <Text variant="bodyMedium">{t.tagline}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>{t.close}</Button>
        </Dialog.Actions>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  version: { color: palette.textSecondary, marginBottom: 12 },
});
