/*
 * Shows three equal cards side by side for an exam's question count, time limit and pass mark.
 * ExamStatCards formats each figure to a string, and StatCard only lays out the icon, value and
 * label it is given.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import type { IconName } from '@/core/widgets/decorative_icon';
import { formatText } from '@/i18n/format';
import { localPercent } from '@/i18n/numbers';
import type { ExamModel } from '@/shared/models/exam';

/**
 * The card is one accessibility element, read as label then value, for example "Questions: 30" for
 * those two strings, rather than as separate pieces of text.
 */
function StatCard({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <Card mode="contained" style={styles.card} accessible accessibilityLabel={`${label}: ${value}`}>
      <Card.Content style={styles.content}>
        <DecorativeIcon name={icon} size={24} color={palette.primary} />
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.label}>{label}</Text>
      </Card.Content>
    </Card>
  );
}

/** Questions, time and the pass mark; an exam without a limit shows a dash for its time. */
export function ExamStatCards({ exam }: { exam: ExamModel }) {
  const t = useTexts().exams.detail.stats;
  // Kept as a string so that a number and the dash both go through the same minutes text: 45 gives
  // "45", while 0 or a negative duration gives the dash.
  const duration = exam.duration > 0 ? String(exam.duration) : '\u2014';
  return (
    <View style={styles.row}>
      <StatCard icon="help-circle-outline" value={String(exam.questionCount)} label={t.questions} />
      <StatCard
        icon="clock-outline"
        value={formatText(t.minutes, { value: duration })}
        label={t.time}
      />
      <StatCard icon="target" value={localPercent(exam.passingScore)} label={t.passMark} />
    </View>
  );
}

/**
 * With flex 1 on every card the row is split evenly, whatever the length of the values.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  card: { flex: 1, backgroundColor: palette.card, borderRadius: radii.card },
  content: { alignItems: 'center', gap: spacing.xs, paddingHorizontal: spacing.sm },
  value: { fontFamily: interFaces.bold, fontSize: 16, color: palette.textPrimary },
  label: { fontSize: 12, color: palette.textSecondary },
});
