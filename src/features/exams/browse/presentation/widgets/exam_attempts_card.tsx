/*
 * Lists a student's earlier attempts at one exam, each with its result, score and date. The card
 * picks the matching attempts and cuts the list to five; a row per attempt then turns the verdict
 * into an icon and words.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { localPercent } from '@/i18n/numbers';
import type { ExamAttemptModel } from '@/shared/models/exam';

import { attemptPassed, correctOfTotal } from '../../../attempt_verdict';
import { formatDate, oneDecimal } from '../../../exam_formats';

/** Earlier attempts listed on the detail page. */
export const ATTEMPTS_SHOWN = 5;

/** "7/10 — 70.0%": answered right out of all questions, and the score as a percentage. */
export function attemptLine(attempt: ExamAttemptModel): string {
  return `${correctOfTotal(attempt)} \u2014 ${localPercent(oneDecimal(attempt.scorePercentage))}`;
}

/**
 * The verdict is worked out once and drives the label, test id, icon and colour together, so they
 * cannot contradict each other.
 */
function AttemptRow({ attempt }: { attempt: ExamAttemptModel }) {
  const t = useTexts().exams.detail.attempts;
  const passed = attemptPassed(attempt);
  return (
    <View style={styles.row}>
      {/* The pass mark is said in words; the glyph itself is not read out. */}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={passed ? t.passed : t.failed}
        testID={passed ? 'attempt-passed' : 'attempt-failed'}
      >
        <DecorativeIcon
          name={passed ? 'check-circle' : 'close-circle'}
          size={24}
          color={passed ? palette.success : palette.error}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.line}>{attemptLine(attempt)}</Text>
        <Text style={styles.date} testID="attempt-date">
          {formatDate(attempt.submittedAt)}
        </Text>
      </View>
    </View>
  );
}

/** This exam's earlier attempts, first few in the service's order; nothing when there are none. */
export function ExamAttemptsCard({
  examId,
  attempts,
}: {
  examId: string;
  /**
   * May hold attempts at other exams too; they are filtered out below, and the array itself is
   * left unchanged.
   */
  attempts: readonly ExamAttemptModel[];
}) {
  // Read before the early return, since hooks have to run in the same order on every render.
  const title = useTexts().exams.detail.attempts.title;
  // Filtering comes before cutting: with five attempts at other exams in front, cutting first
  // would leave none of this exam's own. Seven matching attempts give the first five.
  const mine = attempts.filter((attempt) => attempt.examId === examId).slice(0, ATTEMPTS_SHOWN);
  if (mine.length === 0) return null;
  // The index in the row key keeps keys distinct even if two attempts carry the same id.
  return (
    <Card mode="contained" style={styles.card}>
      <Card.Content style={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
        {mine.map((attempt, index) => (
          <AttemptRow key={`${attempt.id}-${index}`} attempt={attempt} />
        ))}
      </Card.Content>
    </Card>
  );
}

/**
 * `texts` takes the width left beside the icon, so a long line wraps inside the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.card, borderRadius: radii.card },
  content: { gap: spacing.md },
  heading: { fontFamily: interFaces.semiBold, fontSize: 16, color: palette.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1 },
  line: { fontFamily: interFaces.medium, fontSize: 14, color: palette.textPrimary },
  date: { fontSize: 12, color: palette.textSecondary },
});
