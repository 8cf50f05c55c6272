/*
 * Shows one exam result: the record passed along with the navigation is turned into display
 * strings by examResultView, and the widgets below draw those strings without doing any
 * arithmetic. The screen owns a single piece of state, whether the list of mistakes is open, and
 * hands it down together with its toggle. Everything else follows from the result and the texts of
 * the current language, so a change in either one rebuilds the view.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { componentStyles, interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { switchTo } from '@/core/navigation/navigation';
import { useNavigationPayload } from '@/core/navigation/navigation_payload';
import { shellLocations } from '@/core/navigation/shell_locations';

import { examCategoriesLocation, examResultLocation } from '../../../exam_locations';
import { ExamResult, isExamResult } from '../../exam_result';
import { examResultView } from '../exam_result_view';
import { ScoreCircle } from '../widgets/result_score_circle';
import { StatsRow } from '../widgets/result_stats_row';
import { SubjectBreakdown } from '../widgets/subject_breakdown';
import { WrongAnswersSection } from '../widgets/wrong_answers_section';

/**
 * The outcome of one submitted exam, drawn entirely from its result record; it has no title
 * bar and leaves only through its two buttons. The exam is named only for a result the app
 * rebuilt from an attempt the service had already recorded.
 */
export function ExamResultScreen({ examId }: { examId: string }) {
  const router = useRouter();
  // The result handed over with the navigation; a reload has none and shows an empty one.
  const result = useNavigationPayload(examResultLocation(examId), isExamResult) ?? ExamResult.empty;
  const t = useTexts().exams.result;
  // Memoised so that opening or closing the mistakes does not format the result again. It also
  // keeps view.subjects the same array between those renders, which lets the memoised
  // SubjectBreakdown skip them; a view built on every render would defeat that.
  const view = useMemo(() => examResultView(result, t), [result, t]);
  // Kept here and not in WrongAnswersSection, which is fully controlled by its props. The list
  // starts closed.
  const [expanded, setExpanded] = useState(false);
  // The updater form reads the latest state, so the callback needs no dependencies and two quick
  // presses cancel out instead of both acting on the same old value.
  const toggleWrongAnswers = useCallback(() => setExpanded((open) => !open), []);

  // The bottom edge is left out, so no bottom inset is added here and the content scrolls down to
  // the end of the screen's area.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <ScoreCircle passed={view.passed} percentage={view.percentage} />
        <Text
          style={[styles.header, { color: view.passed ? palette.success : palette.error }]}
          accessibilityRole="header"
        >
          {view.passed ? t.passed : t.failed}
        </Text>
        {view.examTitle ? <Text style={styles.examTitle}>{view.examTitle}</Text> : null}
        <Text style={styles.scoreLine}>{view.scoreLine}</Text>
        <StatsRow
          correct={view.correctCount}
          incorrect={view.incorrectCount}
          skipped={view.skippedCount}
        />
        <SubjectBreakdown subjects={view.subjects} />
        <WrongAnswersSection
          answers={view.wrongAnswers}
          expanded={expanded}
          onToggle={toggleWrongAnswers}
        />
        <Button
          mode="contained"
          onPress={() => switchTo(router, examCategoriesLocation)}
          style={componentStyles.button}
          labelStyle={componentStyles.buttonLabel}
        >
          {t.backToExams}
        </Button>
        <Button
          mode="outlined"
          onPress={() => switchTo(router, shellLocations.dashboard)}
          style={componentStyles.button}
          labelStyle={componentStyles.buttonLabel}
        >
          {t.home}
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The container puts spacing.lg between all children; the negative top margins on the title and
 * the score line take spacing.sm back, so these lines sit closer to the text above them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  header: { fontFamily: interFaces.bold, fontSize: 24, lineHeight: 32, textAlign: 'center' },
  examTitle: {
    fontFamily: interFaces.semiBold,
    fontSize: 16,
    color: palette.textPrimary,
    textAlign: 'center',
    marginTop: -spacing.sm,
  },
  scoreLine: {
    fontSize: 16,
    color: palette.textSecondary,
    textAlign: 'center',
    marginTop: -spacing.sm,
  },
});
