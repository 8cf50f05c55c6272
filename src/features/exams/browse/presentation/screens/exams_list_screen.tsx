/*
 * Puts the exam list page together: hooks supply state and handlers, and the widgets below only
 * receive them. The chip row and the filter sheet get the same selected values from
 * `useExamFilters`, so they agree with each other. Taps on exams go through `useExamTap`, which
 * reports failures to the message bar.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { useEntry } from '@/core/registry';
import { useMessageBar } from '@/core/widgets/message_bar';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';

import { examListProvider, useExamList } from '../../exam_list_provider';
import { useExamFilters } from '../use_exam_filters';
import { useExamTap } from '../use_exam_tap';
import { ExamListBody } from '../widgets/exam_list_body';
import { FilterChipRow } from '../widgets/filter_chip_row';
import { FilterSheet } from '../widgets/filter_sheet';

/**
 * Starting values only: `useExamFilters` copies them into state on the first render, so changing
 * them later does not change the filters.
 */
type Props = { subject?: string; type?: string };

/** Published exams, page by page, filtered by subject and exam type. */
export function ExamsListScreen({ subject, type }: Props) {
  const router = useRouter();
  const t = useTexts().exams;
  const list = useEntry(examListProvider);
  // The identity selector takes the whole state for the body, while `list` is the notifier on
  // which loads are called.
  const state = useExamList((s) => s);
  const filters = useExamFilters(list, { subject, type });
  // `showError` has an effect on screen only because `messageBar` is rendered at the foot of the
  // page.
  const { showError, element: messageBar } = useMessageBar();
  // A tap on an exam and a pull to refresh each have their own busy flag.
  const { onExamTap, checkingId } = useExamTap(showError);

  // Without a page to go back to, `onBack` is undefined, as when the list is opened directly by
  // its address.
  return (
    <View style={styles.root}>
      <ScreenAppBar
        title={t.title}
        onBack={router.canGoBack() ? router.back : undefined}
        actions={
          <Appbar.Action
            icon="filter-variant"
            accessibilityLabel={t.list.filter}
            onPress={filters.openFilters}
          />
        }
      />
      <FilterChipRow
        selectedSubject={filters.selectedSubject}
        selectedType={filters.selectedType}
        onOpenFilters={filters.openFilters}
        onClear={filters.clearFilters}
      />
      <View style={styles.body}>
        <ExamListBody list={list} state={state} onExamTap={onExamTap} checkingId={checkingId} />
      </View>
      <FilterSheet
        visible={filters.filtersOpen}
        selectedSubject={filters.selectedSubject}
        selectedType={filters.selectedType}
        onDismiss={filters.closeFilters}
        onSubjectTap={filters.onSubjectTap}
        onTypeTap={filters.onTypeTap}
      />
      {messageBar}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
