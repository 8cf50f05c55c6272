import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { traceRender } from '@/core/diagnostics/render_trace';
import { useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { useExamTaking, examTakingProvider } from '../../exam_provider';

export const GRID_COLUMNS = 10;
export const GRID_HEIGHT = 200;

type CellLook = 'current' | 'answered' | 'plain';

/**
 * One cell a question. A cell watches only its own look: an answer (always to the question on
 * screen, whose cell stays blue) re-renders no cell, and a move re-renders the two cells the
 * blue passes between, the one left behind turning green when it was answered.
 */
const GridCell = memo(function GridCell({
  index,
  questionId,
}: {
  index: number;
  questionId: string;
}) {
  traceRender('GridCell');
  const notifier = useEntry(examTakingProvider);
  const look = useNotifier(notifier, (s): CellLook =>
    s.currentIndex === index
      ? 'current'
      : s.answers[questionId] !== undefined
        ? 'answered'
        : 'plain',
  );
  const onPress = useCallback(() => notifier.goToQuestion(index), [notifier, index]);
  const number = String(index + 1);

  return (
    <View style={styles.slot}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={number}
        aria-selected={look === 'current'}
        style={[styles.cell, cellStyles[look]]}
      >
        <Text style={[styles.number, numberStyles[look]]}>{number}</Text>
      </Pressable>
    </View>
  );
});

/** Every question as a numbered cell, ten a row, in a panel that scrolls. */
export const QuestionGrid = memo(function QuestionGrid() {
  traceRender('QuestionGrid');
  const questions = useExamTaking((s) => s.questions);
  const rows = useMemo(() => {
    const chunks: { index: number; id: string }[][] = [];
    questions.forEach((question, index) => {
      if (index % GRID_COLUMNS === 0) chunks.push([]);
      chunks[chunks.length - 1].push({ index, id: question.id });
    });
    return chunks;
  }, [questions]);

  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row) => (
          <View key={row[0].index} style={styles.row} testID="question-grid-row">
            {row.map((cell) => (
              <GridCell key={cell.index} index={cell.index} questionId={cell.id} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    height: GRID_HEIGHT,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.inputBorder,
  },
  content: { padding: spacing.sm },
  row: { flexDirection: 'row' },
  // A tenth of the row each, so a short last row keeps square cells at the left.
  slot: { width: `${100 / GRID_COLUMNS}%`, padding: 2 },
  cell: {
    aspectRatio: 1,
    borderRadius: radii.chip,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 12, fontFamily: interFaces.regular },
});

const cellStyles = StyleSheet.create({
  current: { backgroundColor: palette.primary, borderColor: palette.primary },
  answered: { backgroundColor: `${palette.success}1F`, borderColor: palette.success },
  plain: { backgroundColor: palette.white, borderColor: palette.inputBorder },
});

const numberStyles = StyleSheet.create({
  current: { color: palette.white, fontFamily: interFaces.semiBold },
  answered: { color: palette.textPrimary, fontFamily: interFaces.bold, fontWeight: '700' },
  plain: { color: palette.textPrimary },
});
