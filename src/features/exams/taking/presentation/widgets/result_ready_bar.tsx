/*
 * Draws a strip announcing an exam result that has not been seen yet, and draws nothing in every
 * other case. The taking state supplies the result and the exam's id, and the current path decides
 * whether the strip would repeat what the taking page does itself. Pressing the button tells the
 * notifier, hands the result over and navigates.
 */
import { usePathname, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { openOver } from '@/core/navigation/navigation';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { useEntry } from '@/core/registry';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

import { examResultLocation, examTakeLocation } from '../../../exam_locations';
import { examTakingProvider, useExamTaking } from '../../exam_provider';

/**
 * Over the bottom bar, once answers that went by themselves have their result and no taking
 * page showed it: "Natijangiz tayyor", and a button that opens it.
 */
export function ResultReadyBar() {
  const t = useTexts().exams.taking;
  const router = useRouter();
  const pathname = usePathname();
  const notifier = useEntry(examTakingProvider);
  // Folds two conditions into one value: a result already seen reads as undefined, just like one
  // that has not come, so the check below needs no flag of its own.
  const result = useExamTaking((s) => (s.resultUnseen ? s.examResult : undefined));
  const examId = useExamTaking((s) => s.examId);
  // On the exam's own taking page the page opens the result itself.
  if (result === undefined || examId === undefined || pathname === examTakeLocation(examId)) {
    return null;
  }
  // The result is stored under the same location that is then opened, and before the navigation,
  // so it is in place when the result page first renders. This function holds the result from its
  // own render, so the notifier's change of state cannot take it away midway.
  const open = () => {
    const location = examResultLocation(examId);
    notifier.resultOpened();
    putNavigationPayload(location, result);
    openOver(router, location);
  };
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <DecorativeIcon name="check-circle" size={20} color={palette.success} />
      <Text style={styles.text}>{t.resultReady}</Text>
      <Button mode="text" compact onPress={open} labelStyle={styles.button}>
        {t.openResult}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingVertical: spacing.xs,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.inputBorder,
  },
  text: { flex: 1, fontFamily: interFaces.semiBold, fontSize: 14, color: palette.textPrimary },
  button: { fontFamily: interFaces.semiBold },
});
