/*
 * Asks for confirmation before an exam starts, listing its question count, time limit, pass mark
 * and a note. It is fully controlled: visibility comes from the parent, and the buttons only
 * report the choice through callbacks. A Portal lifts the dialog above the screen that renders it.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { AppDialog } from '@/core/widgets/app_dialog';
import { countText } from '@/i18n/count_text';
import { formatText } from '@/i18n/format';
import type { ExamModel } from '@/shared/models/exam';

type Props = {
  exam: ExamModel;
  /**
   * The dialog never hides itself, so the parent has to set this to false after either callback.
   */
  visible: boolean;
  /** An attempt at it is kept: starting anew drops its answers, and the dialog says so. */
  dropsKept?: boolean;
  /**
   * Called by the cancel button and also when the dialog is dismissed, so dismissing never starts
   * the exam.
   */
  onCancel: () => void;
  onConfirm: () => void;
};

/** Asks before an exam starts: once started it cannot be paused. */
export function StartExamDialog({ exam, visible, dropsKept = false, onCancel, onConfirm }: Props) {
  // Two levels are kept because the question count text is shared with the exam card, while the
  // rest belongs to this dialog. The time line is left out when the duration is 0 or less.
  const texts = useTexts().exams;
  const t = texts.detail.startDialog;
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>{t.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{countText(texts.questionCount, exam.questionCount)}</Text>
          {exam.duration > 0 ? (
            <Text variant="bodyMedium">{countText(t.duration, exam.duration)}</Text>
          ) : null}
          <Text variant="bodyMedium">{formatText(t.passMark, { score: exam.passingScore })}</Text>
          <Text variant="bodySmall" style={styles.note}>
            {t.note}
          </Text>
          {dropsKept ? (
            <Text variant="bodyMedium" style={styles.dropsKept}>
              {t.dropsKept}
            </Text>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{t.cancel}</Button>
          <Button onPress={onConfirm}>{t.start}</Button>
        </Dialog.Actions>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  note: { marginTop: spacing.md, color: palette.warning },
  dropsKept: { marginTop: spacing.sm, color: palette.error },
});
