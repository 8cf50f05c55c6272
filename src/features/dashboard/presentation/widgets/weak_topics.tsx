import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { cardShadow, interFaces, palette, radii, spacing } from '@/config/theme';
import { truncatedPercent } from '@/features/exams/exam_formats';
import { localPercent } from '@/i18n/numbers';
import type { WeaknessModel } from '@/shared/models/models';

/** Below 0.4 right the topic is weak (red), below 0.6 middling (amber), from 0.6 on fine (green). */
export function weakTopicColor(correctRate: number): string {
  if (correctRate < 0.4) return palette.error;
  if (correctRate < 0.6) return palette.warning;
  return palette.success;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * A row of three empty boxes while the topics load, then one card per topic in the service's
 * order (the design's `_buildWeakTopics`). The cards lead nowhere.
 */
export function WeakTopics({
  loading,
  weaknesses,
}: {
  loading: boolean;
  weaknesses: readonly WeaknessModel[];
}) {
  if (loading) {
    return (
      <View style={styles.placeholderRow}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.card, styles.placeholder]} testID="weak-topic-placeholder" />
        ))}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroller}
    >
      {weaknesses.map((weakness, index) => (
        <WeakTopicCard key={`${weakness.subject}:${weakness.topic}:${index}`} weakness={weakness} />
      ))}
    </ScrollView>
  );
}

function WeakTopicCard({ weakness }: { weakness: WeaknessModel }) {
  const rate = weakness.correctRate;
  const color = weakTopicColor(rate);
  return (
    <View style={styles.card} testID="weak-topic">
      <View style={styles.top}>
        <View style={styles.subjectPill}>
          <Text style={styles.subject} numberOfLines={1}>
            {weakness.subject}
          </Text>
        </View>
        <Text style={[styles.percent, { color }]}>{localPercent(truncatedPercent(rate))}</Text>
      </View>
      <Text style={styles.topic} numberOfLines={1}>
        {weakness.topic}
      </Text>
      <ProgressBar
        progress={clamp01(rate)}
        color={color}
        style={styles.bar}
        testID="weak-topic-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The cards' shadows need room inside the scroller.
  scroller: { marginHorizontal: -spacing.lg },
  row: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: 2 },
  card: {
    width: 168,
    backgroundColor: palette.card,
    borderRadius: radii.card,
    padding: spacing.md,
    gap: spacing.sm,
    boxShadow: cardShadow,
  },
  placeholderRow: { flexDirection: 'row', gap: spacing.md },
  placeholder: { flex: 1, height: 96 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  subjectPill: {
    flexShrink: 1,
    backgroundColor: palette.errorTint,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  subject: { fontFamily: interFaces.medium, fontSize: 11, color: palette.error },
  percent: { fontFamily: interFaces.bold, fontSize: 14 },
  // A one-line text may shrink to nothing in a sideways scroller on the web; this one keeps its line.
  topic: {
    flexShrink: 0,
    fontFamily: interFaces.semiBold,
    fontSize: 14,
    color: palette.textPrimary,
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: palette.chip },
});
