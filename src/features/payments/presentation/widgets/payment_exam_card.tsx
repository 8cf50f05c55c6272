/*
 * Draws the card that tells the payer which exam is being bought: its title as a header, then a
 * price line. The whole-number price is first written out by localWhole, and that text is then set
 * into the language's amount pattern.
 */
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { formatText } from '@/i18n/format';
import { localWhole } from '@/i18n/numbers';
import type { ExamModel } from '@/shared/models/exam';

/** Which exam is being paid for, and its price in plain digits. */
export function PaymentExamCard({ exam }: { exam: ExamModel }) {
  const t = useTexts().payments.examCard;
  return (
    <Card mode="contained" style={styles.card}>
      <Card.Content style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {exam.title}
        </Text>
        <Text style={styles.priceLine}>
          {t.priceLabel}{' '}
          <Text style={styles.price}>
            {formatText(t.amount, { amount: localWhole(exam.price) })}
          </Text>
        </Text>
      </Card.Content>
    </Card>
  );
}

/**
 * The shared card style is spread first, so the border width and colour given here win over it.
 * The price style sets no size, as its text is nested in the price line.
 */
const styles = StyleSheet.create({
  card: {
    ...componentStyles.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inputBorder,
  },
  content: { gap: spacing.sm },
  title: { fontFamily: interFaces.bold, fontSize: 18, color: palette.textPrimary },
  priceLine: { fontSize: 15, color: palette.textSecondary },
  price: { fontFamily: interFaces.bold, color: palette.warning },
});
