/*
 * Shows a toggle button with the number of mistakes and, when open, a card for each one with the
 * given answer, the correct answer and an optional explanation. Whether it is open is decided by
 * the parent: a press only calls onToggle, and the new state comes back as a prop.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, radii, spacing, withOpacity } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { countText } from '@/i18n/count_text';
import { formatText } from '@/i18n/format';

import type { WrongAnswerView } from '../exam_result_view';

/**
 * The text takes the full colour and the background the same colour at a tenth of its opacity, so
 * a caller passes just one colour.
 */
function AnswerChip({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.1) }]}>
      <Text style={[styles.chipText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The two answers are put into translated templates through their {answer} placeholder, so the
 * word order stays with the translation. The explanation is dropped only when it is undefined; an
 * empty string would still draw the box with its icon.
 */
function WrongAnswerCard({ answer }: { answer: WrongAnswerView }) {
  const t = useTexts().exams.result;
  return (
    <Card mode="outlined" style={styles.card} testID="wrong-answer">
      <Card.Content style={styles.cardContent}>
        <Text style={styles.question}>{answer.questionText}</Text>
        <View style={styles.chips}>
          <AnswerChip
            text={formatText(t.yourAnswer, { answer: answer.userAnswer })}
            color={palette.error}
          />
          <AnswerChip
            text={formatText(t.correctAnswer, { answer: answer.correctAnswer })}
            color={palette.success}
          />
        </View>
        {answer.explanation !== undefined ? (
          <View style={styles.explanation}>
            <DecorativeIcon name="lightbulb-on-outline" size={18} color={palette.primary} />
            <Text style={styles.explanationText}>{answer.explanation}</Text>
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * expanded and onToggle belong together: the component keeps no copy of the state, so a parent
 * that ignores onToggle leaves the list as it is.
 */
type Props = {
  answers: readonly WrongAnswerView[];
  expanded: boolean;
  onToggle: () => void;
};

/**
 * The wrongly answered questions behind one button (the design's `_buildWrongAnswersSection`);
 * nothing when every answer was right.
 */
export function WrongAnswersSection({ answers, expanded, onToggle }: Props) {
  // This hook has to stay above the early return, so that it also runs when there are no answers.
  const review = useTexts().exams.result.reviewMistakes;
  // From here on the count is at least 1, so countText is never asked for the wording of zero
  // mistakes. The cards are mounted only while open, which keeps a long list out of the first
  // render.
  if (answers.length === 0) return null;
  return (
    <View style={styles.section}>
      <Button
        mode="outlined"
        icon={expanded ? 'chevron-up' : 'chevron-down'}
        onPress={onToggle}
        style={[componentStyles.button, styles.toggle]}
        accessibilityState={{ expanded }}
      >
        {countText(review, answers.length)}
      </Button>
      {expanded
        ? answers.map((answer, index) => <WrongAnswerCard key={index} answer={answer} />)
        : null}
    </View>
  );
}

/**
 * Both chips have flex 1 and split the row evenly, so a long answer wraps within its half instead
 * of squeezing the other one.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  toggle: { alignSelf: 'stretch' },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.card,
    borderColor: withOpacity(palette.error, 0.3),
    borderWidth: 1,
  },
  cardContent: { gap: spacing.md },
  question: { fontFamily: interFaces.medium, fontSize: 15, color: palette.textPrimary },
  chips: { flexDirection: 'row', gap: spacing.sm },
  chip: { flex: 1, borderRadius: radii.chip, padding: spacing.sm },
  chipText: { fontFamily: interFaces.medium, fontSize: 13 },
  explanation: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.chip,
    backgroundColor: withOpacity(palette.primary, 0.1),
  },
  explanationText: { flex: 1, fontSize: 12, lineHeight: 18, color: palette.textSecondary },
});
