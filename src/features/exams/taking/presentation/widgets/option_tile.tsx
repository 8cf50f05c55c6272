import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { traceRender } from '@/core/diagnostics/render_trace';
import { useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { examTakingProvider } from '../../exam_provider';

/** A, B, C… by position in the list of options. */
export function optionLetter(position: number): string {
  return String.fromCharCode(65 + position);
}

type Props = { questionId: string; option: string; position: number };

/**
 * One option of the question on screen. It watches only whether its own text is the chosen
 * answer (and whether the time is up, when no tile takes a tap), so choosing an answer
 * re-renders the tiles whose highlight changes and no other. Options are told apart by text:
 * two options with the same text light up together.
 */
export const OptionTile = memo(function OptionTile({ questionId, option, position }: Props) {
  traceRender('OptionTile');
  const notifier = useEntry(examTakingProvider);
  const selected = useNotifier(notifier, (s) => s.answers[questionId] === option);
  const frozen = useNotifier(notifier, (s) => s.answersFrozen);
  const onPress = useCallback(
    () => notifier.selectAnswer(questionId, option),
    [notifier, questionId, option],
  );
  const letter = optionLetter(position);

  return (
    <TouchableRipple
      onPress={onPress}
      disabled={frozen}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={frozen}
      accessibilityLabel={`${letter}. ${option}`}
      borderless
      style={[
        styles.tile,
        selected && styles.tileSelected,
        frozen && !selected && styles.tileFrozen,
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.letterBox, selected && styles.letterBoxSelected]}>
          <Text style={[styles.letter, selected && styles.letterSelected]}>{letter}</Text>
        </View>
        <Text style={[styles.text, selected && styles.textSelected]}>{option}</Text>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  tile: {
    marginBottom: spacing.md,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: palette.inputBorder,
    backgroundColor: palette.white,
  },
  // Twice the border, so the choice shows even where the tint is hard to see.
  tileSelected: {
    borderWidth: 2,
    borderColor: palette.primary,
    backgroundColor: `${palette.primary}14`,
  },
  // The time is up: the options no longer take a tap, and look it.
  tileFrozen: { opacity: 0.55 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    gap: spacing.md,
  },
  letterBox: {
    width: 32,
    height: 32,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.chip,
  },
  letterBoxSelected: { backgroundColor: palette.primary },
  letter: { fontFamily: interFaces.semiBold, fontSize: 14, color: palette.textSecondary },
  letterSelected: { color: palette.white },
  text: { flex: 1, fontFamily: interFaces.regular, fontSize: 16, color: palette.textPrimary },
  textSelected: { color: palette.primary, fontFamily: interFaces.medium },
});
