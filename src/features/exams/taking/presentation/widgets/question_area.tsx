/*
 * Shows the current question of the exam being taken: its number, its text, an optional picture
 * and one tile per option. All of it is read from the shared taking state through separate
 * selectors, and nothing is written back here, since each tile gets the question's id and its own
 * text and reports a choice by itself. The picture keeps its own small state, so a failed load
 * swaps in a text panel without touching the rest.
 */
import { memo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { traceRender } from '@/core/diagnostics/render_trace';
import { useTexts } from '@/core/i18n/use_texts';
import { formatText } from '@/i18n/format';

import { OptionTile } from './option_tile';
import { useExamTaking } from '../../exam_provider';

/**
 * Height in layout units of both the picture and the panel that replaces it, so a failed load does
 * not shift the options below.
 */
export const QUESTION_IMAGE_HEIGHT = 200;

/** The question's picture, or a grey panel when it cannot be loaded. */
function QuestionImage({ uri }: { uri: string }) {
  const missingText = useTexts().exams.taking.imageMissing;
  // Nothing sets this back to false, so a failure lasts as long as the component stays mounted.
  // The caller's key on the address is what gives the next picture a fresh start.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[styles.image, styles.imageMissing]}>
        <Text style={styles.imageMissingText}>{missingText}</Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.image}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The question on screen with its options. It watches the question itself, which changes only
 * on a move; an answer reaches the option tiles alone.
 */
export const QuestionArea = memo(function QuestionArea() {
  traceRender('QuestionArea');
  const numberText = useTexts().exams.taking.questionNumber;
  const question = useExamTaking((s) => s.currentQuestion);
  // Counted from zero, so the label adds one: index 2 of 20 questions is passed on as number 3,
  // total 20.
  const index = useExamTaking((s) => s.currentIndex);
  const count = useExamTaking((s) => s.questionCount);
  // Without a current question nothing is drawn. This return must stay below the hooks, which have
  // to run in the same order on every render.
  if (question === undefined) return null;

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.label}>
        <Text style={styles.labelText}>
          {formatText(numberText, { number: index + 1, total: count })}
        </Text>
      </View>
      {question.questionText !== '' && (
        <Text style={styles.questionText}>{question.questionText}</Text>
      )}
      {question.imageUrl !== undefined && (
        // A new key per address, so a failure of one picture does not hide the next.
        <QuestionImage key={question.imageUrl} uri={question.imageUrl} />
      )}
      <View accessibilityRole="radiogroup" style={styles.options}>
        {question.options.map((option, position) => (
          <OptionTile
            key={`${question.id}#${position}`}
            questionId={question.id}
            option={option}
            position={position}
          />
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The options need no gap of their own because each tile carries its bottom margin.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  label: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.chip,
    backgroundColor: palette.primaryTint,
  },
  labelText: { fontFamily: interFaces.semiBold, fontSize: 12, color: palette.primary },
  questionText: {
    fontFamily: interFaces.medium,
    fontWeight: '500',
    fontSize: 18,
    lineHeight: 26,
    color: palette.textPrimary,
  },
  image: { height: QUESTION_IMAGE_HEIGHT, width: '100%', borderRadius: radii.button },
  imageMissing: { backgroundColor: palette.chip, alignItems: 'center', justifyContent: 'center' },
  imageMissingText: { fontFamily: interFaces.regular, fontSize: 14, color: palette.textSecondary },
  options: { gap: 0 },
});
