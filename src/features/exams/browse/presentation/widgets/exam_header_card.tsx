/*
 * Shows the heading of a single exam: title, premium badge, type chip, and the subject and
 * description when there are any. Everything is derived from the exam passed in plus the current
 * texts and language, with no state and no callbacks. Unlike the list card, it sets no line limit
 * on the title or description, so long texts are shown whole.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing, withOpacity } from '@/config/theme';
import { useLanguage, useTexts } from '@/core/i18n/use_texts';
import type { ExamModel } from '@/shared/models/exam';

import { PremiumBadge } from './premium_badge';
import { examTypeBadge } from '../exam_type_names';

export function ExamHeaderCard({ exam }: { exam: ExamModel }) {
  // The 'detailChip' variant is asked for here, where the list card asks for 'listBadge'. The
  // returned colour tints the background at 0.1 opacity and colours the label in full.
  const chip = examTypeBadge(exam.examType, 'detailChip', useTexts().exams, useLanguage());
  return (
    <Card mode="contained" style={styles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.titleRow}>
          <View style={styles.titleGroup}>
            <Text style={styles.title} accessibilityRole="header">
              {exam.title}
            </Text>
            {exam.isPremium ? <PremiumBadge /> : null}
          </View>
          <View style={[styles.chip, { backgroundColor: withOpacity(chip.color, 0.1) }]}>
            <Text style={[styles.chipText, { color: chip.color }]}>{chip.label}</Text>
          </View>
        </View>
        {exam.subject !== undefined ? <Text style={styles.subject}>{exam.subject}</Text> : null}
        {exam.description ? <Text style={styles.description}>{exam.description}</Text> : null}
      </Card.Content>
    </Card>
  );
}

/**
 * The title group takes the width the chip leaves, and wraps so that the premium badge can go
 * under a long title. Aligning the row to its start keeps the chip level with the first title
 * line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.card, borderRadius: radii.card },
  content: { gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  titleGroup: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { fontFamily: interFaces.bold, fontSize: 22, lineHeight: 30, color: palette.textPrimary },
  chip: { borderRadius: radii.chip, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  chipText: { fontFamily: interFaces.semiBold, fontSize: 12 },
  subject: { fontFamily: interFaces.medium, fontSize: 16, color: palette.primary },
  description: { fontSize: 14, lineHeight: 21, color: palette.textSecondary },
});
