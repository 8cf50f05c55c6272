import { useCallback, useEffect, useState } from 'react';

import type { ExamListNotifier } from '../exam_list_notifier';

/**
 * The list's subject and type filters: the values the page was opened with, then the
 * student's choices. A choice loads the list anew; tapping the chosen value again clears it.
 */
export function useExamFilters(
  list: ExamListNotifier,
  opened: { subject?: string; type?: string },
) {
  const [selectedSubject, setSelectedSubject] = useState(opened.subject);
  const [selectedType, setSelectedType] = useState(opened.type);
  const [filtersOpen, setFiltersOpen] = useState(false);

  useEffect(() => {
    // The list state outlives this screen and may hold another filter's list (or still be
    // loading its unfiltered first page): load ours; the holder drops the older answer.
    if (opened.subject !== undefined || opened.type !== undefined) {
      void list.load({ subject: opened.subject, examType: opened.type });
    }
    // Once, with the values the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applyFilters = useCallback(
    (nextSubject: string | undefined, nextType: string | undefined) => {
      setSelectedSubject(nextSubject);
      setSelectedType(nextType);
      void list.load({ subject: nextSubject, examType: nextType });
    },
    [list],
  );

  const onSubjectTap = (name: string) => {
    setFiltersOpen(false);
    applyFilters(selectedSubject === name ? undefined : name, selectedType);
  };
  const onTypeTap = (code: string) => {
    setFiltersOpen(false);
    applyFilters(selectedSubject, selectedType === code ? undefined : code);
  };

  return {
    selectedSubject,
    selectedType,
    filtersOpen,
    openFilters: () => setFiltersOpen(true),
    closeFilters: () => setFiltersOpen(false),
    clearFilters: () => applyFilters(undefined, undefined),
    onSubjectTap,
    onTypeTap,
  };
}
