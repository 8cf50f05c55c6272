/*
 * Shows three exam categories and sends the student on to an exam list filtered by subject or by
 * type. When the screen mounts, an effect asks the catalog and exam services for the counts, which
 * pass through the `stats` state into the first card's pill. The certification and DTM cards
 * navigate at once. The first card opens a picker sheet instead, and a choice made there waits in
 * a ref until the sheet reports that it has closed.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/config/theme';
import { openOver, type AppLocation } from '@/core/navigation/navigation';
import { useEntry } from '@/core/registry';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { catalogServiceProvider } from '@/features/catalog/catalog_provider';
import type { SubjectModel } from '@/shared/models/exam';

import { examListLocation } from '../../exam_locations';
import { examServiceProvider } from '../../exam_service_provider';
import { CategoryCard } from '../widgets/category_card';
import { SUBJECT_PICKER_TITLE, SubjectPickerSheet } from '../widgets/subject_picker_sheet';

/**
 * `subjectCount` stays undefined until a load has succeeded, while `questionTotal` starts at 0 and
 * needs no fallback.
 */
type Stats = { subjectCount: number | undefined; questionTotal: number; isLoading: boolean };

const initialStats: Stats = { subjectCount: undefined, questionTotal: 0, isLoading: true };

/** The first card's pill: the counts once they are in. */
export function countsPillText({ subjectCount, questionTotal, isLoading }: Stats): string {
  if (isLoading) return 'Yuklanmoqda...';
  // After a failed first load this reads "0 ta fan, 0 ta savol", since the loading flag is cleared
  // but no count was ever stored.
  return `${subjectCount ?? 0} ta fan, ${questionTotal} ta savol`;
}

// The cards' own colours, top left to bottom right.
const subjectColors = [palette.primary, palette.secondary] as const;
const certificationColors = [palette.success, '#047857'] as const;
const dtmColors = [palette.tertiary, '#EC4899'] as const;

/** The exams tab's landing page: three categories and how much the service offers. */
export function ExamCategoriesScreen() {
  const router = useRouter();
  const catalog = useEntry(catalogServiceProvider);
  const exams = useEntry(examServiceProvider);
  const [stats, setStats] = useState<Stats>(initialStats);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Where to go once the picker has slid away.
  const afterPicker = useRef<AppLocation | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect: the cleanup turns it off, so an answer arriving after
    // unmount or after a service changed sets no state.
    let shown = true;
    // Its own requests, not the cached subject list: the counts are of the moment the tab
    // opens, and only of the first page of exams.
    const _loadStats = async () => {
      try {
        const subjects = await catalog.getSubjects();
        const firstPage = await exams.getExams();
        // Exams of 30 and 20 questions give 50; an empty page gives 0 through the initial value.
        const questionTotal = firstPage.reduce((sum, exam) => sum + exam.questionCount, 0);
        // Both counts are stored together, only after both requests succeed: if the exams request
        // fails, the subjects already fetched are not shown either.
        if (shown) setStats({ subjectCount: subjects.length, questionTotal, isLoading: false });
      } catch {
        // The pill falls back to the counts it has; the cards work without them.
        if (shown) setStats((previous) => ({ ...previous, isLoading: false }));
      }
    };
    void _loadStats();
    return () => {
      shown = false;
    };
  }, [catalog, exams]);

  const _showSubjectSelection = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  const pickSubject = useCallback((subject: SubjectModel) => {
    // Set before the sheet starts to close, so `pickerClosed` finds it. Dismissing without a
    // choice goes through `closePicker`, which leaves the ref null, and no navigation follows.
    afterPicker.current = examListLocation({ subject: subject.slug });
    setPickerOpen(false);
  }, []);
  const pickerClosed = useCallback(() => {
    const location = afterPicker.current;
    // Emptied before navigating, so a later opening that ends in a plain dismissal does not go to
    // the earlier subject again.
    afterPicker.current = null;
    if (location !== null) openOver(router, location);
  }, [router]);

  return (
    <View style={styles.root}>
      <ScreenAppBar title="Testlar" />
      <ScrollView contentContainerStyle={styles.content}>
        <CategoryCard
          title={SUBJECT_PICKER_TITLE}
          subtitle="Bepul | Mavzular bo'yicha mashq qiling"
          pill={countsPillText(stats)}
          colors={subjectColors}
          icon="book-open-page-variant"
          onPress={_showSubjectSelection}
        />
        <CategoryCard
          title="Sertifikat testlar"
          subtitle="Bepul | Sertifikatsiya testlari"
          pill="60 daqiqa | 30 ta savol"
          colors={certificationColors}
          icon="check-decagram"
          onPress={() => openOver(router, examListLocation({ type: 'certification' }))}
        />
        <CategoryCard
          title="DTM testlari"
          subtitle="Premium | Haqiqiy DTM formatida"
          pill="To'lov talab qilinishi mumkin"
          colors={dtmColors}
          icon="crown"
          onPress={() => openOver(router, examListLocation({ type: 'dtm' }))}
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
