/*
 * Draws one exam attempt as a pressable card with an icon tile, two lines of text and a percentage
 * pill. The verdict, title, score text and date come from shared helpers, so the row itself
 * decides just the colours, the icon and how the detail line is joined.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { componentStyles, interFaces, palette, radii, spacing } from '@/config/theme';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import {
  attemptPassed,
  attemptTitle,
  correctOfTotal,
} from '@/features/exams/attempt_verdict';
import { formatDate } from '@/features/exams/exam_formats';
import type { ExamAttemptModel } from '@/shared/models/exam';

import { attemptDate, wholePercent } from '../attempt_history';

/**
 * Used for both width and height, which keeps the tile square.
 */
const TILE = 40;

/**
 * Without onPress the row is still drawn in full, but the ripple is disabled.
 */
type Props = { attempt: ExamAttemptModel; onPress?: () => void };

/**
 * One attempt: passed or not, the exam, how many were right and when, and the percentage in
 * the dashboard's pill. The row is named by the exam's title, like the exam cards.
 */
export function AttemptHistoryRow({ attempt, onPress }: Props) {
  // This one verdict picks the icon, the strong colour and the tint, so tile and pill cannot
  // disagree. The percentage is not compared with a pass mark here.
  const passed = attemptPassed(attempt);
  const colour = passed ? palette.success : palette.error;
  const tint = passed ? palette.successTint : palette.errorTint;
  // May be an empty text; the detail line then shows the score alone, without a trailing dot
  // separator.
  const date = formatDate(attemptDate(attempt));
  const title = attemptTitle(attempt);
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[componentStyles.card, styles.card]}
      borderless
    >
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: tint }]}>
          <DecorativeIcon name={passed ? 'check' : 'close'} size={22} color={colour} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.detail}>
            {date === '' ? correctOfTotal(attempt) : `${correctOfTotal(attempt)} · ${date}`}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: tint }]}>
          <Text style={[styles.pillText, { color: colour }]}>
            {wholePercent(attempt.scorePercentage)}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * texts takes the width left between tile and pill, so a long title is cut to its single line
 * instead of pushing the percentage out. The hidden overflow clips the press ripple to the card.
 */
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
  detail: { fontSize: 13, color: palette.textSecondary },
  pill: { borderRadius: radii.card, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  pillText: { fontFamily: interFaces.bold, fontSize: 14 },
});
