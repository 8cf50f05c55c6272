/*
 * Turns the statistics, the ranking entry and the recent attempts into four ready-made figures and
 * lays them out as two rows of two cards. The calculation sits in a plain function without hooks,
 * so it can be called outside a render; the component adds the labels and chooses between figures
 * and placeholders. Missing data never leaves a gap: a figure without its source shows a zero or a
 * dash.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cardShadow, interFaces, palette, radii, spacing, withOpacity } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';
import { heldPercentage, oneDecimal } from '@/features/exams/exam_formats';
import type { Messages } from '@/i18n/messages';
import { localPercent } from '@/i18n/numbers';
import type { ExamAttemptModel } from '@/shared/models/exam';
import type { AnalyticsModel, LeaderboardUser } from '@/shared/models/models';

import { formatNumber } from '../dashboard_formats';

type StatLabels = Messages['dashboard']['stats'];
/**
 * The value is already formatted for display, so the card prints it as it is. The name finds the
 * label and serves as the React key, so it must be unique among the figures.
 */
type Stat = { name: keyof StatLabels; value: string; icon: IconName; color: string };

type Props = {
  /**
   * Read by the grid alone; dashboardStats takes the same props but ignores it.
   */
  loading: boolean;
  analytics: AnalyticsModel | undefined;
  myRanking: LeaderboardUser | undefined;
  /**
   * Source of the correct answers; the number of attempts is taken from analytics instead, so the
   * two figures may cover different sets of attempts.
   */
  recentAttempts: readonly ExamAttemptModel[];
};

/** The four figures in the order the grid shows them, with their fall-backs. */
export function dashboardStats({ analytics, myRanking, recentAttempts }: Props): Stat[] {
  // Sums the attempts handed in and no others: counts of 12, 7 and 20 give 39. The starting value
  // 0 makes an empty list give 0, where reduce without it would throw.
  const correct = recentAttempts.reduce((sum, attempt) => sum + attempt.correctCount, 0);
  // The array order is the order on screen, as the grid cuts it by position. For the ranking the
  // entry itself is tested, not its number: rank 5 gives #5, and no entry gives the dash.
  return [
    {
      name: 'totalAttempts',
      value: formatNumber(analytics?.totalAttempts ?? 0),
      icon: 'clipboard-text',
      color: palette.primary,
    },
    {
      name: 'correctAnswers',
      value: formatNumber(correct),
      icon: 'check-circle',
      color: palette.success,
    },
    {
      name: 'averageScore',
      value: localPercent(oneDecimal(heldPercentage(analytics?.averageScore ?? 0))),
      icon: 'chart-line',
      color: palette.tertiary,
    },
    {
      name: 'rankingPlace',
      value: myRanking ? `#${myRanking.rank}` : '\u2014',
      icon: 'trophy',
      color: palette.warning,
    },
  ];
}

/**
 * Two rows of two (the design's `_buildStatsGrid`). The placeholders follow the statistics
 * request alone: the correct answers may show 0 until the attempts are in.
 */
export function StatsGrid(props: Props) {
  const labels = useTexts().dashboard.stats;
  // Both branches produce four cells, so the grid keeps its shape when the figures replace the
  // placeholders.
  const cells = props.loading
    ? [0, 1, 2, 3].map((i) => <StatPlaceholder key={i} />)
    : dashboardStats(props).map((stat) => (
        <StatCard key={stat.name} stat={stat} label={labels[stat.name]} />
      ));
  // The first two cells make the upper row and all the rest the lower one, so a fifth figure would
  // squeeze into the second row rather than start a third.
  return (
    <View style={styles.grid}>
      <View style={styles.row}>{cells.slice(0, 2)}</View>
      <View style={styles.row}>{cells.slice(2)}</View>
    </View>
  );
}

/**
 * One colour per figure tints the icon box at 0.12 opacity and paints the icon and the value in
 * full.
 */
function StatCard({ stat, label }: { stat: Stat; label: string }) {
  return (
    <View style={styles.card} testID="stat-card">
      <View style={[styles.iconBox, { backgroundColor: withOpacity(stat.color, 0.12) }]}>
        <DecorativeIcon name={stat.icon} size={22} color={stat.color} />
      </View>
      <Text style={[styles.value, { color: stat.color }]} testID="stat-value">
        {stat.value}
      </Text>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/** Static grey blocks where the icon, the value and the label will be. */
function StatPlaceholder() {
  // Shares the card and icon box styles with the real card, so padding, gaps and width match; only
  // the text is replaced by blocks of fixed size.
  return (
    <View style={styles.card} testID="stat-placeholder">
      <View style={[styles.iconBox, styles.grey]} />
      <View style={[styles.valueBlock, styles.grey]} />
      <View style={[styles.labelBlock, styles.grey]} />
    </View>
  );
}

/**
 * With flex 1 the two cards of a row take equal widths, whatever the length of their values.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  card: {
    flex: 1,
    backgroundColor: palette.card,
    borderRadius: radii.card,
    padding: spacing.lg,
    gap: spacing.sm,
    boxShadow: cardShadow,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontFamily: interFaces.bold, fontSize: 24, lineHeight: 30 },
  label: { fontFamily: interFaces.regular, fontSize: 12, color: palette.textSecondary },
  grey: { backgroundColor: palette.chip },
  valueBlock: { width: 64, height: 24, borderRadius: 6 },
  labelBlock: { width: 96, height: 12, borderRadius: 6 },
});
