/*
 * Draws one card per topic: WeaknessCard with a rate bar and, where known, the answer counts,
 * StrengthCard with a tick and the percentage only. Both cut the rate to a whole percentage for
 * the label and share one style sheet. Which card a topic gets is decided by the caller; the rate
 * here affects only the colour, the bar and the number.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  componentStyles,
  interFaces,
  lightFills,
  palette,
  spacing,
  withOpacity,
} from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { truncatedPercent } from '@/features/exams/exam_formats';
import { formatText } from '@/i18n/format';
import { localPercent } from '@/i18n/numbers';
import type { WeaknessModel } from '@/shared/models/models';

/**
 * Used by both the track and its fill, and halved for their radius, so the ends stay round if the
 * height changes.
 */
const BAR_HEIGHT = 8;

/** Red below 40 % right, amber from there on. */
export const weakCardColor = (rate: number) => (rate < 0.4 ? palette.error : palette.warning);

/** A weak topic with its rate as a bar (the design's `_buildWeaknessCard`). */
export function WeaknessCard({ item }: { item: WeaknessModel }) {
  // Topics known only by name carry a rate of exactly 0.4, so they are amber; red needs a measured
  // rate below that.
  const color = weakCardColor(item.correctRate);
  // Shown only when totalQuestions is above 0, so topics known only by name, which carry zero
  // counts, do not read as 0 of 0.
  const correctOf = useTexts().ai.analysis.correctOf;
  // The rate is held between 0 and 1 first, so -0.2 gives 0% and 0.3 gives 30%. The bar keeps the
  // decimals that the label drops: 0.599 fills about 59.9 % beside a label of 59. Without "as
  // const" the type would widen to string, which React Native's width does not accept.
  const filled = `${Math.min(1, Math.max(0, item.correctRate)) * 100}%` as const;
  return (
    <Card style={[componentStyles.card, styles.card]} elevation={1}>
      <Card.Content style={styles.weakContent}>
        <View style={styles.line}>
          <Text variant="titleSmall" style={styles.topic}>
            {item.topic}
          </Text>
          <Text style={[styles.percent, { color }]}>
            {localPercent(truncatedPercent(item.correctRate))}
          </Text>
        </View>
        <View style={styles.track}>
          <View
            testID="weak-bar"
            style={[styles.fill, { width: filled, backgroundColor: color }]}
          />
        </View>
        {item.totalQuestions > 0 ? (
          <Text variant="bodySmall" style={styles.count}>
            {formatText(correctOf, { correct: item.correctCount, total: item.totalQuestions })}
          </Text>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/** A strong topic with a green tick (the design's `_buildStrengthCard`). */
export function StrengthCard({ item }: { item: WeaknessModel }) {
  // A strong topic known only by name reads 85 %, from its fixed rate of 0.85. Answer counts are
  // not shown here even when the topic has them.
  return (
    <Card style={[componentStyles.card, styles.card]} elevation={1}>
      <Card.Content style={styles.line}>
        <View style={styles.tick}>
          <DecorativeIcon name="check-circle" size={22} color={palette.success} />
        </View>
        <Text variant="titleSmall" style={styles.topic}>
          {item.topic}
        </Text>
        <Text style={[styles.percent, styles.strongPercent]}>
          {localPercent(truncatedPercent(item.correctRate))}
        </Text>
      </Card.Content>
    </Card>
  );
}

/**
 * Both cards use line and topic: flex: 1 on the name pushes the percentage to the right edge and
 * lets a long name wrap. strongPercent must follow percent in the style array, as the later
 * fontFamily wins.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  weakContent: { gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  topic: { flex: 1, color: palette.textPrimary },
  percent: { fontFamily: interFaces.semiBold, fontSize: 15, lineHeight: 20 },
  strongPercent: { color: palette.success, fontFamily: interFaces.bold },
  track: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: lightFills.track,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  count: { color: palette.textSecondary },
  tick: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: withOpacity(palette.success, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
