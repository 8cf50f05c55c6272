import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { openOver, type AppLocation } from '@/core/navigation/navigation';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { countText } from '@/i18n/count_text';
import type { Messages } from '@/i18n/messages';
import type { SubjectModel } from '@/shared/models/exam';

import { examListLocation } from '../../../exam_locations';
import { type CategoryCounts, useCategoryCounts } from '../../category_counts_queries';
import { CategoryCard } from '../widgets/category_card';
import { SubjectPickerSheet } from '../widgets/subject_picker_sheet';

/** The first card's pill: the counts once they are in; counts that could not be had are 0. */
function countsPillText(
  loading: boolean,
  counts: CategoryCounts | undefined,
  t: Messages['exams'],
): string {
  const subjects = t.categories.subjects;
  if (loading) return subjects.loading;
  return countText(subjects.counts, counts?.subjectCount ?? 0, {
    questions: countText(t.questionCount, counts?.questionTotal ?? 0),
  });
}

// The cards' own colours, top left to bottom right.
const subjectColors = [palette.primary, palette.secondary] as const;
const certificationColors = [palette.success, '#047857'] as const;
const dtmColors = [palette.tertiary, '#EC4899'] as const;

/** The exams tab's landing page: three categories and how much the service offers. */
export function ExamCategoriesScreen() {
  const router = useRouter();
  const t = useTexts().exams;
  const { subjects, certification, dtm } = t.categories;
  // A failed count shows no message: the pill falls back to 0, and the cards work without it.
  const counts = useCategoryCounts();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Where to go once the picker has slid away.
  const afterPicker = useRef<AppLocation | null>(null);
  const { run } = useScreenAction();
  // One list per tap: a second tap before it is in front opens no second copy.
  const open = useCallback(
    (location: AppLocation) => void run(({ leave }) => leave(() => openOver(router, location))),
    [run, router],
  );

  const _showSubjectSelection = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const pickSubject = useCallback((subject: SubjectModel) => {
    afterPicker.current = examListLocation({ subject: subject.slug });
    setPickerOpen(false);
  }, []);
  const pickerClosed = useCallback(() => {
    const location = afterPicker.current;
    afterPicker.current = null;
    if (location !== null) open(location);
  }, [open]);

  return (
    <View style={styles.root}>
      <ScreenAppBar title={t.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <CategoryCard
          title={subjects.title}
          subtitle={subjects.subtitle}
          pill={countsPillText(counts.isPending, counts.data, t)}
          colors={subjectColors}
          icon="book-open-page-variant"
          onPress={_showSubjectSelection}
        />
        <CategoryCard
          title={certification.title}
          subtitle={certification.subtitle}
          pill={certification.pill}
          colors={certificationColors}
          icon="check-decagram"
          onPress={() => open(examListLocation({ type: 'certification' }))}
        />
        <CategoryCard
          title={dtm.title}
          subtitle={dtm.subtitle}
          pill={dtm.pill}
          colors={dtmColors}
          icon="crown"
          onPress={() => open(examListLocation({ type: 'dtm' }))}
        />
      </ScrollView>
      <SubjectPickerSheet
        visible={pickerOpen}
        onDismiss={closePicker}
        onClosed={pickerClosed}
        onPick={pickSubject}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
});
