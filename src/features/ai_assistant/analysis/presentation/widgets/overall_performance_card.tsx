/*
 * Draws the overall result as a percentage inside a ring, with the topic count below. The text and
 * the colour come from figures.percent, while the ring's fill comes from figures.ringRate, so the
 * two can differ: a rate of 1.5 arrives with a percentage of 100, and ProgressRing stops at a full
 * circle.
 */
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { countText } from '@/i18n/count_text';
import { localPercent } from '@/i18n/numbers';

import { ProgressRing } from './progress_ring';
import type { AnalysisFigures } from '../../analysis_figures';

/** Green from 70 %, amber from 40 %, red below. */
export function levelColor(percent: number): string {
  // The higher limit must be tested first, since 85 also passes the check for 40 and would turn
  // amber. Percentages arrive already cut, so a rate of 0.699 counts as 69 and is amber.
  if (percent >= 70) return palette.success;
  if (percent >= 40) return palette.warning;
  return palette.error;
}

type Props = { figures: AnalysisFigures };

/**
 * The overall result (the design's `_buildOverallPerformance`): the ring filled to the topics'
 * overall rate, the percentage in it, and how many topics were looked at.
 */
export function OverallPerformanceCard({ figures }: Props) {
  // Picked once so that the ring and the number inside it share a colour.
  const color = levelColor(figures.percent);
  const t = useTexts().ai.analysis.overall;
  return (
    <Card style={componentStyles.card} elevation={2}>
      <Card.Content style={styles.content}>
        <Text variant="titleSmall" style={styles.title}>
          {t.title}
        </Text>
        <ProgressRing fraction={figures.ringRate} color={color} size={120} stroke={10}>
          <Text testID="overall-percent" style={[styles.percent, { color }]}>
            {localPercent(figures.percent)}
          </Text>
        </ProgressRing>
        <Text variant="bodySmall" style={styles.count}>
          {countText(t.topicCount, figures.topicCount)}
        </Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  title: { color: palette.textSecondary },
  percent: { fontFamily: interFaces.bold, fontSize: 28, lineHeight: 34 },
  count: { color: palette.textSecondary },
});
