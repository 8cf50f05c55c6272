/*
 * Asks for confirmation before an exam starts, showing its question count, its time limit if it
 * has one, and its passing score. It keeps no state and starts nothing itself: `onConfirm` leaves
 * that to the parent, and dismissing the dialog does the same as its cancel button.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { palette, spacing } from '@/config/theme';
import type { ExamModel } from '@/shared/models/exam';

type Props = {
  exam: ExamModel;
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before an exam starts: once started it cannot be paused. */
export function StartExamDialog({ exam, visible, onCancel, onConfirm }: Props) {
  // The minutes line appears only for a duration above 0: 90 shows "90 daqiqa vaqt", 0 shows no
  // line at all instead of "0 daqiqa".
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>Testni boshlaysizmi?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{`${exam.questionCount} ta savol`}</Text>
          {exam.duration > 0 ? (
            <Text variant="bodyMedium">{`${exam.duration} daqiqa vaqt`}</Text>
          ) : null}
          <Text variant="bodyMedium">{`O'tish bali: ${exam.passingScore}%`}</Text>
          <Text variant="bodySmall" style={styles.note}>
            Eslatma: Testni boshlagandan keyin to'xtatib bo'lmaydi.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>Bekor qilish</Button>
          <Button onPress={onConfirm}>Boshlash</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  note: { marginTop: spacing.md, color: palette.warning },
});
