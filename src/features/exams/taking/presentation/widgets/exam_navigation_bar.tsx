/*
 * Draws the bar for moving through the exam's questions, reading position, counts and the frozen
 * state from the shared exam session. The arrows change the position through the session's
 * notifier, and the new values come back through the selectors. Finishing is left to the parent,
 * so nothing is sent from here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, spacing } from '@/config/theme';
import { traceRender } from '@/core/diagnostics/render_trace';
import { useTexts } from '@/core/i18n/use_texts';
import { useEntry } from '@/core/registry';
import { countText } from '@/i18n/count_text';

import { examTakingProvider, useExamTaking } from '../../exam_provider';

/**
 * Back and forward between questions, where the student is, and "Tugatish" on the last; once
 * the time is up, the banner above offers the sending instead.
 */
export const ExamNavigationBar = memo(function ExamNavigationBar({
  onFinish,
}: {
  /**
   * Should keep the same identity between the parent's renders, or `memo` cannot skip this bar.
   */
  onFinish: () => void;
}) {
  traceRender('ExamNavigationBar');
  const notifier = useEntry(examTakingProvider);
  const t = useTexts().exams.taking;
  const index = useExamTaking((s) => s.currentIndex);
  const count = useExamTaking((s) => s.questionCount);
  const answered = useExamTaking((s) => s.answeredCount);
  const frozen = useExamTaking((s) => s.answersFrozen);
  // Positions count from 0, while the number shown is one higher.
  const isFirst = index === 0;
  // With 5 questions, index 4 is the last (4 >= 4). With none, 0 >= -1 also holds, so no forward
  // arrow is offered into an empty list.
  const isLast = index >= count - 1;

  // Freezing the answers removes only the finish button; both arrows still work, so the student
  // can look through the questions.
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-left"
        mode="outlined"
        disabled={isFirst}
        onPress={() => notifier.previousQuestion()}
        accessibilityLabel={t.previous}
      />
      <View style={styles.middle}>
        <Text style={styles.number}>{index + 1}</Text>
        <Text style={styles.answered}>{countText(t.answered, answered)}</Text>
      </View>
      {isLast && frozen ? (
        <View style={styles.endSpace} />
      ) : isLast ? (
        <Button
          mode="contained"
          onPress={onFinish}
          buttonColor={palette.success}
          textColor={palette.white}
          style={componentStyles.button}
        >
          {t.finish}
        </Button>
      ) : (
        <IconButton
          icon="arrow-right"
          mode="contained"
          containerColor={palette.primary}
          iconColor={palette.white}
          onPress={() => notifier.nextQuestion()}
          accessibilityLabel={t.next}
        />
      )}
    </View>
  );
});

/**
 * The row spreads its three children apart, so the right-hand slot must always hold something for
 * the number to stay between the two ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.inputBorder,
  },
  middle: { alignItems: 'center' },
  // Where "Tugatish" stood, so the number stays in the middle.
  endSpace: { width: 48 },
  number: {
    fontFamily: interFaces.bold,
    fontWeight: '700',
    fontSize: 18,
    color: palette.textPrimary,
  },
  answered: { fontFamily: interFaces.regular, fontSize: 12, color: palette.textSecondary },
});
