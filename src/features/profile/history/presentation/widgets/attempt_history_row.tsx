import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { componentStyles, interFaces, palette, radii, spacing, withOpacity } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { attemptPassed, attemptTitle, countAndDay } from '@/features/exams/attempt_verdict';
import type { ExamAttemptModel } from '@/shared/models/exam';

import { attemptDate, wholePercent } from '../attempt_history';

const TILE = 44;

type Props = {
  attempt: ExamAttemptModel;
  /** Opens the exam; none for an attempt whose exam is no longer published. */
  onPress?: () => void;
};

/**
 * One attempt as the home tab shows its results: passed or not, the exam, how many were right
 * and when, and the percentage in a pill. A row that opens its exam is named by the exam's
 * title, like the exam cards; the row of an exam no longer published says so and is no control.
 */
export function AttemptHistoryRow({ attempt, onPress }: Props) {
  const examGone = useTexts().profile.testHistory.examGone;
  const passed = attemptPassed(attempt);
  const colour = passed ? palette.success : palette.error;
  const tint = { backgroundColor: withOpacity(colour, 0.12) };
  const title = attemptTitle(attempt);
  const content = (
    <View style={styles.row}>
      <View style={[styles.tile, tint]} testID={passed ? 'result-passed' : 'result-failed'}>
        <DecorativeIcon name={passed ? 'check-circle' : 'close-circle'} size={24} color={colour} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.detail}>{countAndDay(attempt, attemptDate(attempt))}</Text>
        {onPress === undefined ? <Text style={styles.gone}>{examGone}</Text> : null}
      </View>
      <View style={[styles.pill, tint]}>
        <Text style={[styles.pillText, { color: colour }]}>
          {wholePercent(attempt.scorePercentage)}
        </Text>
      </View>
    </View>
  );
  if (onPress === undefined)
    return <View style={[componentStyles.card, styles.card]}>{content}</View>;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[componentStyles.card, styles.card]}
      borderless
    >
      {content}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: interFaces.semiBold, fontSize: 15, color: palette.textPrimary },
  detail: { fontSize: 12, color: palette.textSecondary },
  gone: { fontFamily: interFaces.medium, fontSize: 12, color: palette.textSecondary },
  pill: { borderRadius: radii.button, paddingHorizontal: spacing.md, paddingVertical: 6 },
  pillText: { fontFamily: interFaces.bold, fontSize: 14 },
});
