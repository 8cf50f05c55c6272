import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, spacing } from '@/config/theme';
import type { JsonObject } from '@/shared/models/json_value';
import type { WeaknessModel } from '@/shared/models/models';

import { ProgressRing } from './progress_ring';
import { averageRate, overallPercent, topicCount } from '../../analysis_figures';

/** Green from 70 %, amber from 40 %, red below. */
export function levelColor(percent: number): string {
  // The checks run from the highest limit down and each limit belongs to the better level: 70 is
  // green, 69 falls through to amber, 39 passes both checks and ends red.
  if (percent >= 70) return palette.success;
  if (percent >= 40) return palette.warning;
  return palette.error;
}

type Props = { weakness: JsonObject; items: readonly WeaknessModel[] };

/**
 * The overall result (the design's `_buildOverallPerformance`). The ring always shows the
 * topics' average; the number in it is the service's own percentage when it sends one, so
 * the two may differ.
 */
export function OverallPerformanceCard({ weakness, items }: Props) {
  const percent = overallPercent(weakness, items);
  const color = levelColor(percent);
  return (
    <Card style={componentStyles.card} elevation={2}>
      <Card.Content style={styles.content}>
        <Text variant="titleSmall" style={styles.title}>
          Umumiy o'zlashtirish
        </Text>
        <ProgressRing fraction={averageRate(items)} color={color} size={120} stroke={10}>
          <Text testID="overall-percent" style={[styles.percent, { color }]}>
            {`${percent}%`}
          </Text>
        </ProgressRing>
        <Text variant="bodySmall" style={styles.count}>
          {`${topicCount(weakness)} ta mavzu tahlil qilindi`}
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
