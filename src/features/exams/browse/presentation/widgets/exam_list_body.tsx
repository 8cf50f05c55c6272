import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet } from 'react-native';

import { spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { failureText } from '@/core/network/failure_text';
import { isNearEnd } from '@/core/state/scroll_near_end';
import { pagedListFlags, QueryStates } from '@/core/widgets/query_states';
import type { ExamModel } from '@/shared/models/exam';

import { ExamCard } from './exam_card';
import type { ExamListNotifier, ExamListState } from '../../exam_list_notifier';

type Props = {
  list: ExamListNotifier;
  state: ExamListState;
  onExamTap: (exam: ExamModel) => void;
  /** The exam whose payment check runs: its card shows a ring. */
  checkingId: string | undefined;
};

/**
 * The exams loaded so far, the next page asked for near the end, with pull to refresh; or the
 * list's loading, failed or empty state.
 */
export function ExamListBody({ list, state, onExamTap, checkingId }: Props) {
  const t = useTexts().exams.list;
  const refresh = useScreenAction();

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) void list.loadMore();
    },
    [list],
  );
  const { run: runRefresh } = refresh;
  const onRefresh = useCallback(() => void runRefresh(() => list.refresh()), [runRefresh, list]);
  const renderItem: ListRenderItem<ExamModel> = useCallback(
    ({ item }) => <ExamCard exam={item} onPress={onExamTap} checking={item.id === checkingId} />,
    [onExamTap, checkingId],
  );

  return (
    <QueryStates
      query={pagedListFlags(state)}
      failure={(error) => ({
        text: failureText(error),
        retry: { label: t.reload, onPress: () => void list.refresh() },
      })}
      empty={{
        when: (exams) => exams.length === 0,
        icon: 'clipboard-text-outline',
        iconSize: 56,
        text: t.empty,
      }}
    >
      {(exams) => (
        <FlashList
          testID="exam-list"
          data={exams}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={checkingId}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshing={refresh.busy}
          onRefresh={onRefresh}
          contentContainerStyle={styles.listContent}
        />
      )}
    </QueryStates>
  );
}

// Ids are unique in a healthy list; the position keeps keys apart if the service repeats one.
const keyOf = (exam: ExamModel, index: number) => `${exam.id}:${index}`;

const styles = StyleSheet.create({
  listContent: { paddingTop: spacing.md, paddingBottom: spacing.xl },
});
