/*
 * Shows exam attempts in one of three states, chosen from the loading flag and the length of the
 * list. The list is drawn as it is handed over: sorting and limiting it are up to the caller. A
 * row takes its verdict, title and date line from the shared exam helpers and turns the verdict
 * into one colour that its icon and percentage share. Nothing is kept between renders.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import {
  cardShadow,
  componentStyles,
  interFaces,
  palette,
  radii,
  spacing,
  withOpacity,
} from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { attemptPassed, attemptTitle, countAndDay } from '@/features/exams/attempt_verdict';
import { roundedPercent } from '@/features/exams/exam_formats';
import { localPercent } from '@/i18n/numbers';
import type { ExamAttemptModel } from '@/shared/models/exam';

type Props = {
  /**
   * Wins over attempts: while it is true the placeholders are drawn even if the list already holds
   * results.
   */
  loading: boolean;
  attempts: readonly ExamAttemptModel[];
  /**
   * Reached from the button of the empty state alone; the placeholders and the rows never call it.
   */
  onStart: () => void;
};

/**
 * Three empty bars while the attempts load, the newest results once in, or an invitation to a
 * first test (the design's `_buildRecentResults`). The rows lead nowhere.
 */
export function RecentResults({ loading, attempts, onStart }: Props) {
  // Must stay above the early returns, since React needs the same hooks to run in the same order
  // on every render.
  const t = useTexts().dashboard.recentResults;
  // Tested before the length, because a list that is still on its way may be empty too, and the
  // invitation to a first test would flash up for a student who has results.
  if (loading) {
    return (
      <View style={styles.list}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.row, styles.placeholder]} testID="result-placeholder" />
        ))}
      </View>
    );
  }
  if (attempts.length === 0) {
    return (
      <View style={styles.empty}>
        <DecorativeIcon name="history" size={48} color={palette.textMuted} />
        <Text style={styles.emptyText}>{t.empty}</Text>
        <Button
          mode="contained"
          icon={({ size, color }) => <DecorativeIcon name="play" size={size} color={color} />}
          onPress={onStart}
          style={componentStyles.button}
          labelStyle={styles.buttonLabel}
        >
          {t.start}
        </Button>
      </View>
    );
  }
  // The index in the key keeps it unique if an id comes twice: id 7 at the first two places gives
  // 7:0 and 7:1. A result added at the front shifts the indexes and remounts the rows, which costs
  // little as they hold no state.
  return (
    <View style={styles.list}>
      {attempts.map((attempt, index) => (
        <ResultRow key={`${attempt.id}:${index}`} attempt={attempt} />
      ))}
    </View>
  );
}

function ResultRow({ attempt }: { attempt: ExamAttemptModel }) {
  // The verdict comes from the helper, not from the rounded percentage shown in the pill, so
  // colour and icon do not depend on the rounding.
  const passed = attemptPassed(attempt);
  const color = passed ? palette.success : palette.error;
  // The verdict colour at 0.12 opacity, used behind both the icon and the percentage, whose own
  // colour is the full one.
  const tint = { backgroundColor: withOpacity(color, 0.12) };
  return (
    <View style={styles.row} testID="result-row">
      <View style={[styles.iconBox, tint]} testID={passed ? 'result-passed' : 'result-failed'}>
        <DecorativeIcon name={passed ? 'check-circle' : 'close-circle'} size={24} color={color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {attemptTitle(attempt)}
        </Text>
        <Text style={styles.line}>{countAndDay(attempt, attempt.createdAt)}</Text>
      </View>
      <View style={[styles.pill, tint]}>
        <Text style={[styles.percent, { color }]}>
          {localPercent(roundedPercent(attempt.scorePercentage))}
        </Text>
      </View>
    </View>
  );
}

/**
 * A placeholder is the row style plus a fixed height, which it needs because it has no content to
 * give it one.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: palette.card,
    borderRadius: radii.button,
    padding: spacing.md,
    boxShadow: cardShadow,
  },
  placeholder: { height: 68 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: interFaces.semiBold, fontSize: 15, color: palette.textPrimary },
  line: { fontFamily: interFaces.regular, fontSize: 12, color: palette.textSecondary },
  pill: { borderRadius: radii.button, paddingHorizontal: spacing.md, paddingVertical: 6 },
  percent: { fontFamily: interFaces.bold, fontSize: 14 },
  empty: {
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: palette.card,
    borderRadius: radii.card,
    padding: spacing.xl,
    boxShadow: cardShadow,
  },
  emptyText: { fontFamily: interFaces.medium, fontSize: 15, color: palette.textSecondary },
  buttonLabel: { fontFamily: interFaces.semiBold, fontSize: 15 },
});
