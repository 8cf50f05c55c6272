import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { palette, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { openOver } from '@/core/navigation/navigation';
import { putNavigationPayload } from '@/core/navigation/navigation_payload';
import { failureText } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { isNearEnd } from '@/core/state/scroll_near_end';
import { useMessageBar } from '@/core/widgets/message_bar';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { ErrorView, LoadingView, MessageView } from '@/core/widgets/status_view';
import { fetchPaymentCheck } from '@/features/payments/payment_check_queries';
import { paymentLocation } from '@/features/payments/payment_locations';
import type { ExamModel } from '@/shared/models/exam';

import { examDetailLocation } from '../../../exam_locations';
import { examListProvider, useExamList } from '../../exam_list_provider';
import { ExamCard } from '../widgets/exam_card';
import { FilterChipRow } from '../widgets/filter_chip_row';
import { FilterSheet } from '../widgets/filter_sheet';

type Props = { subject?: string; type?: string };

/** Published exams, page by page, filtered by subject and exam type. */
export function ExamsListScreen({ subject, type }: Props) {
  const router = useRouter();
  const t = useTexts().exams;
  const list = useEntry(examListProvider);
  const state = useExamList((s) => s);
  const [selectedSubject, setSelectedSubject] = useState(subject);
  const [selectedType, setSelectedType] = useState(type);
  const [filtersOpen, setFiltersOpen] = useState(false);
  // A tap on an exam and a pull to refresh; each has its own busy flag.
  const tap = useScreenAction<string>();
  const refresh = useScreenAction();

  useEffect(() => {
    // The list state outlives this screen and may hold another filter's list (or still be
    // loading its unfiltered first page): load ours; the holder drops the older answer.
    if (subject !== undefined || type !== undefined) void list.load({ subject, examType: type });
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

  const _onSubjectTap = (name: string) => {
    setFiltersOpen(false);
    applyFilters(selectedSubject === name ? undefined : name, selectedType);
  };
  const _onTypeTap = (code: string) => {
    setFiltersOpen(false);
    applyFilters(selectedSubject, selectedType === code ? undefined : code);
  };

  const { run: runTap } = tap;
  const { showError, element: messageBar } = useMessageBar();
  // While a payment check runs every tap waits, and once a tap has opened a page the list
  // takes no other until it is in front again: a second tap would navigate twice.
  const _onExamTap = useCallback(
    (exam: ExamModel) =>
      void runTap(
        async ({ isShown, leave }) => {
          try {
            // Built before anything is asked or opened: an id no address can carry is refused
            // here, and the list stays usable.
            const detail = examDetailLocation(exam.id);
            if (!exam.isPremium) {
              leave(() => openOver(router, detail));
              return;
            }
            const payment = paymentLocation(exam.id);
            // The check answers false on any failure of its own; anything else still means
            // "not known to be paid", and payment is where that leads.
            const paid = await fetchPaymentCheck(exam.id).catch(() => false);
            leave(() => {
              if (paid) {
                openOver(router, detail);
              } else {
                putNavigationPayload(payment, exam);
                openOver(router, payment);
              }
            });
          } catch (failure) {
            if (isShown()) showError(failureText(failure));
          }
        },
        exam.isPremium ? exam.id : undefined,
      ),
    [runTap, router, showError],
  );

  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) void list.loadMore();
    },
    [list],
  );

  const { run: runRefresh } = refresh;
  const _onRefresh = useCallback(() => void runRefresh(() => list.refresh()), [runRefresh, list]);

  const checkingId = tap.busyKey;
  const renderItem: ListRenderItem<ExamModel> = useCallback(
    ({ item }) => <ExamCard exam={item} onPress={_onExamTap} checking={item.id === checkingId} />,
    [_onExamTap, checkingId],
  );

  let body: React.ReactNode;
  if (state.status === 'loading') {
    body = <LoadingView />;
  } else if (state.status === 'error') {
    body = (
      <ErrorView
        text={failureText(state.error)}
        retry={{ label: t.list.reload, onPress: () => void list.refresh() }}
      />
    );
  } else if (state.items.length === 0) {
    body = <MessageView icon="clipboard-text-outline" iconSize={56} text={t.list.empty} />;
  } else {
    body = (
      <FlashList
        testID="exam-list"
        data={state.items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={checkingId}
        onScroll={_onScroll}
        scrollEventThrottle={16}
        refreshing={refresh.busy}
        onRefresh={_onRefresh}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View style={styles.root}>
      <ScreenAppBar
        title={t.title}
        onBack={router.canGoBack() ? router.back : undefined}
        actions={
          <Appbar.Action
            icon="filter-variant"
            accessibilityLabel={t.list.filter}
            onPress={() => setFiltersOpen(true)}
          />
        }
      />
      <FilterChipRow
        selectedSubject={selectedSubject}
        selectedType={selectedType}
        onOpenFilters={() => setFiltersOpen(true)}
        onClear={() => applyFilters(undefined, undefined)}
      />
      <View style={styles.body}>{body}</View>
      <FilterSheet
        visible={filtersOpen}
        selectedSubject={selectedSubject}
        selectedType={selectedType}
        onDismiss={() => setFiltersOpen(false)}
        onSubjectTap={_onSubjectTap}
        onTypeTap={_onTypeTap}
      />
      {messageBar}
    </View>
  );
}

// Ids are unique in a healthy list; the position keeps keys apart if the service repeats one.
const keyOf = (exam: ExamModel, index: number) => `${exam.id}:${index}`;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  listContent: { paddingTop: spacing.md, paddingBottom: spacing.xl },
});
