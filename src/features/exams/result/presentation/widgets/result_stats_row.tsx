/*
 * Lays out three equal cards, one for each count, by passing a label, a colour and an icon to the
 * same small card component. The counts arrive as finished strings, so nothing is computed or
 * formatted here, and memo can compare them by value.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import type { IconName } from '@/core/widgets/decorative_icon';

type Stat = { label: string; value: string; color: string; icon: IconName };

/**
 * The card is a single accessibility element: a screen reader hears the label and value together,
 * such as the label followed by ": 7", instead of meeting the number and its caption as separate
 * stops.
 */
function StatCard({ label, value, color, icon }: Stat) {
  return (
    <Card mode="contained" style={styles.card} accessible accessibilityLabel={`${label}: ${value}`}>
      <Card.Content style={styles.content}>
        <DecorativeIcon name={icon} size={24} color={color} />
        <Text style={[styles.value, { color }]}>{value}</Text>
        <Text style={styles.label}>{label}</Text>
      </Card.Content>
    </Card>
  );
}

type Props = { correct: string; incorrect: string; skipped: string };

/** Correct, wrong and skipped answers side by side (the design's `_buildStatsRow`). */
export const StatsRow = memo(function StatsRow({ correct, incorrect, skipped }: Props) {
  const t = useTexts().exams.result;
  return (
    <View style={styles.row}>
      <StatCard
        label={t.correctAnswers}
        value={correct}
        color={palette.success}
        icon="check-circle"
      />
      <StatCard label={t.wrongAnswers} value={incorrect} color={palette.error} icon="cancel" />
      <StatCard
        label={t.skipped}
        value={skipped}
        color={palette.textSecondary}
        icon="help-circle"
      />
    </View>
  );
});

/**
 * Each card has flex 1, so the three share the row's width equally whatever the length of their
 * labels; the small centred label can wrap inside its card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  card: { flex: 1, backgroundColor: palette.card, borderRadius: radii.card },
  content: { alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.sm },
  value: { fontFamily: interFaces.bold, fontSize: 24, lineHeight: 30 },
  label: { fontSize: 12, lineHeight: 16, color: palette.textSecondary, textAlign: 'center' },
});
