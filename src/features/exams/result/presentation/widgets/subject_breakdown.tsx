/*
 * Lists the subjects of a result, each with its name, a bar and a line of figures. The view model
 * has already chosen the tone, the bar's fraction and the wording; this code only maps the tone to
 * a colour and lays the parts out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, ProgressBar, Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

import type { RatioTone, SubjectScoreView } from '../exam_result_view';

/**
 * Shared by the bar and the box around it, which must stay the same height; the track's radius of
 * 4 is half of it and gives fully rounded ends.
 */
const BAR_HEIGHT = 8;

/**
 * The Record type demands a colour for each RatioTone, so a tone added to the union fails type
 * checking until it is given one here.
 */
export const toneColors: Readonly<Record<RatioTone, string>> = {
  good: palette.success,
  middle: palette.warning,
  poor: palette.error,
};

/**
 * One colour ties the icon to the bar. ProgressBar expects a fraction from 0 to 1, not a
 * percentage, so subject.progress has to arrive in that range.
 */
function SubjectCard({ subject }: { subject: SubjectScoreView }) {
  const color = toneColors[subject.tone];
  return (
    <Card mode="contained" style={styles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.nameRow}>
          <DecorativeIcon name="book-open-variant" size={20} color={color} />
          <Text style={styles.name}>{subject.subject}</Text>
        </View>
        {/* On the web the bar's own wrapper takes its parent's full height: give it one. */}
        <View style={styles.barBox}>
          <ProgressBar
            progress={subject.progress}
            color={color}
            style={styles.track}
            accessibilityLabel={`${subject.subject}: ${subject.line}`}
            testID={`subject-bar-${subject.tone}`}
          />
        </View>
        <Text style={styles.line}>{subject.line}</Text>
      </Card.Content>
    </Card>
  );
}

/**
 * One card per subject, coloured by its share of correct answers (the design's
 * `_buildSubjectBreakdown`); nothing without subjects.
 */
export const SubjectBreakdown = memo(function SubjectBreakdown({
  subjects,
}: {
  subjects: readonly SubjectScoreView[];
}) {
  // Read before the empty check because hooks must run in the same order on every render,
  // including those that return null.
  const heading = useTexts().exams.result.subjectsTitle;
  // Without this an exam with no subject scores would show a heading over nothing. The index
  // serves as key below since the cards hold no state of their own.
  if (subjects.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {subjects.map((subject, index) => (
        <SubjectCard key={index} subject={subject} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  heading: { fontFamily: interFaces.semiBold, fontSize: 18, color: palette.textPrimary },
  card: { backgroundColor: palette.card, borderRadius: radii.card },
  content: { gap: spacing.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1, fontFamily: interFaces.semiBold, fontSize: 15, color: palette.textPrimary },
  barBox: { height: BAR_HEIGHT },
  track: { height: BAR_HEIGHT, borderRadius: 4, backgroundColor: palette.inputBorder },
  line: { fontSize: 12, color: palette.textSecondary },
});
