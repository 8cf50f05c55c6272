/*
 * Two confirmation dialogs for an exam in progress, one before the answers are sent and one before
 * the page is left. Neither keeps state: the parent decides through props whether a dialog is
 * open, and every button only calls back, so a dialog stays up until the parent changes its props.
 * Dismissing either one counts as continuing the exam, so only a press of the second button
 * submits or leaves.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { interFaces, palette } from '@/config/theme';

/**
 * `answered` is expected to lie between 0 and `total`; the unanswered count is their difference
 * and is not clamped.
 */
export type SubmitSummary = { total: number; answered: number };

/** Asks before sending; the counts are those of the moment the dialog opened. */
export function SubmitConfirmDialog({
  summary,
  onContinue,
  onSubmit,
}: {
  /**
   * Doubles as the visibility flag: undefined closes the dialog, a value opens it with those
   * counts.
   */
  summary: SubmitSummary | undefined;
  onContinue: () => void;
  onSubmit: () => void;
}) {
  // A total of 30 with 27 answered gives 3 and shows the extra line; 30 of 30 gives 0 and hides
  // it. The undefined case has to be handled because the component also renders while the dialog
  // is closed.
  const unanswered = summary === undefined ? 0 : summary.total - summary.answered;
  return (
    <Portal>
      <Dialog visible={summary !== undefined} onDismiss={onContinue} style={styles.dialog}>
        <Dialog.Title style={styles.title}>Testni yakunashni xohlaysizmi?</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.line}>Jami savollar: {summary?.total}</Text>
          <Text style={styles.line}>Javob berilgan: {summary?.answered}</Text>
          {unanswered > 0 && (
            <Text style={[styles.line, styles.unanswered]}>Javob berilmagan: {unanswered}</Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onContinue}>Davom etish</Button>
          <Button onPress={onSubmit}>Yakunlash</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Asks before leaving the exam. Leaving drops the answers, unless the service is known to
 * hold them already (a submission whose answer was lost): then it says where the result is.
 */
export function ExitDialog({
  visible,
  answersRecorded = false,
  onContinue,
  onExit,
}: {
  visible: boolean;
  /**
   * Left out, it counts as false, so the dialog warns that the answers will not be saved.
   */
  answersRecorded?: boolean;
  onContinue: () => void;
  onExit: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onContinue} style={styles.dialog}>
        <Dialog.Title style={styles.title}>Testdan chiqishni xohlaysizmi?</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.line}>
            {answersRecorded
              ? "Javoblaringiz qabul qilingan. Natija test sahifasida, oldingi urinishlar orasida ko'rinadi."
              : 'Javoblar saqlanmaydi'}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onContinue}>Davom etish</Button>
          <Button
            mode="contained"
            buttonColor={palette.error}
            textColor={palette.white}
            onPress={onExit}
          >
            Chiqish
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  title: { fontFamily: interFaces.semiBold, fontSize: 18, color: palette.textPrimary },
  line: {
    fontFamily: interFaces.regular,
    fontSize: 15,
    lineHeight: 24,
    color: palette.textPrimary,
  },
  unanswered: { color: palette.error },
});
