/*
 * Asks whether to sign out and passes the answer to the parent; it does not touch the session
 * itself.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { AppDialog } from '@/core/widgets/app_dialog';

type Props = { visible: boolean; onCancel: () => void; onConfirm: () => void };

/**
 * Dismissing the dialog counts as "no", so onConfirm runs from the "yes" button alone. Neither
 * button closes the dialog: the parent must change visible in both handlers.
 */
export function LogoutDialog({ visible, onCancel, onConfirm }: Props) {
  const t = useTexts().profile.logout;
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>{t.question}</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={onCancel}>{t.no}</Button>
          <Button onPress={onConfirm} textColor={palette.error}>
            {t.yes}
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ dialog: { backgroundColor: palette.white } });
