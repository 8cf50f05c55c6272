/*
 * Asks the student to confirm signing out and reports the answer through two callbacks; it signs
 * nobody out itself. Dismissing the dialog counts as "no", so onConfirm runs only from the red
 * button.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { palette } from '@/config/theme';

type Props = { visible: boolean; onCancel: () => void; onConfirm: () => void };

export function LogoutDialog({ visible, onCancel, onConfirm }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>Chiqishni xohlaysizmi?</Dialog.Title>
        <Dialog.Actions>
          <Button onPress={onCancel}>Yo'q</Button>
          <Button onPress={onConfirm} textColor={palette.error}>
            Ha
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ dialog: { backgroundColor: palette.white } });
