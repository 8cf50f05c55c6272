import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

import { useExamTaking } from '../../exam_provider';

/**
 * At the limit the answers freeze, and sending them is all that is left: the page's own
 * submission ran at the limit, and this sends again when it failed. Answers that could not
 * reach the service stand frozen too, and say they will go by themselves.
 */
export const TimeUpBanner = memo(function TimeUpBanner({ onSend }: { onSend: () => void }) {
  const taking = useTexts().exams.taking;
  const t = taking.timeUp;
  const frozen = useExamTaking((s) => s.answersFrozen);
  const waiting = useExamTaking((s) => s.answersWaiting);
  const sending = useExamTaking((s) => s.isSubmitting);
  if (!frozen) return null;
  return (
    <View style={[styles.banner, waiting && styles.waiting]} accessibilityRole="alert">
      <View style={styles.line}>
        <DecorativeIcon
          name={waiting ? 'cloud-off-outline' : 'timer'}
          size={20}
          color={waiting ? palette.textSecondary : palette.error}
        />
        <Text style={styles.text}>{waiting ? taking.answersWaiting : t.text}</Text>
      </View>
      <Button
        mode="contained"
        onPress={onSend}
        loading={sending}
        disabled={sending}
        buttonColor={palette.success}
        textColor={palette.white}
        style={componentStyles.button}
      >
        {t.send}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: `${palette.error}14`,
    borderTopWidth: 1,
    borderTopColor: palette.inputBorder,
  },
  waiting: { backgroundColor: palette.background },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1, fontFamily: interFaces.medium, fontSize: 14, color: palette.textPrimary },
});
