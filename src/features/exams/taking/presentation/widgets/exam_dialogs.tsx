import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { interFaces, palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { AppDialog } from '@/core/widgets/app_dialog';
import { formatText } from '@/i18n/format';

export type SubmitSummary = { total: number; answered: number };

/** Asks before sending; the counts are those of the moment the dialog opened. */
export function SubmitConfirmDialog({
  summary,
  onContinue,
  onSubmit,
}: {
  summary: SubmitSummary | undefined;
  onContinue: () => void;
  onSubmit: () => void;
}) {
  const texts = useTexts().exams.taking;
  const t = texts.submitDialog;
  const unanswered = summary === undefined ? 0 : summary.total - summary.answered;
  // The dialog is still drawn as it fades out, its summary gone: the lines lose only the number.
  const line = (template: string, count: number | undefined) =>
    formatText(template, { count: count ?? '' });
  return (
    <Portal>
      <AppDialog visible={summary !== undefined} onDismiss={onContinue} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{t.title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.line}>{line(t.total, summary?.total)}</Text>
          <Text style={styles.line}>{line(t.answered, summary?.answered)}</Text>
          {unanswered > 0 && (
            <Text style={[styles.line, styles.unanswered]}>{line(t.unanswered, unanswered)}</Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onContinue}>{texts.continue}</Button>
          <Button onPress={onSubmit}>{t.submit}</Button>
        </Dialog.Actions>
      </AppDialog>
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
  answersRecorded?: boolean;
  onContinue: () => void;
  onExit: () => void;
}) {
  const texts = useTexts().exams.taking;
  const t = texts.exitDialog;
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onContinue} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{t.title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.line}>{answersRecorded ? t.answersRecorded : t.answersLost}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onContinue}>{texts.continue}</Button>
          <Button
            mode="contained"
            buttonColor={palette.error}
            textColor={palette.white}
            onPress={onExit}
          >
            {t.exit}
          </Button>
        </Dialog.Actions>
      </AppDialog>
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
