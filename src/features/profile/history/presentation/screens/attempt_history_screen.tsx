import { useRouter } from 'expo-router';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { backOr, openOver } from '@/core/navigation/navigation';
import { shellLocations } from '@/core/navigation/shell_locations';
import { failureText } from '@/core/network/failure_text';
import { useMessageBar } from '@/core/widgets/message_bar';
import { QueryStates } from '@/core/widgets/query_states';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { MessageView } from '@/core/widgets/status_view';
import { useMyAttempts } from '@/features/exams/attempt_queries';
import { examDetailLocation } from '@/features/exams/exam_locations';

import { newestFirst } from '../attempt_history';
import { AttemptHistoryRow } from '../widgets/attempt_history_row';
import { Breadcrumb } from '../widgets/breadcrumb';

/**
 * Every attempt of the student, newest first. It shows the same cached list as the exam
 * details and the dashboard, so a pull here refreshes theirs too.
 */
export function AttemptHistoryScreen() {
  const router = useRouter();
  const attempts = useMyAttempts();
  const texts = useTexts();
  const t = texts.profile;
  const messages = useMessageBar();
  const { run, isShown } = useScreenAction();
  const [refreshing, setRefreshing] = useState(false);

  const _onRefresh = async () => {
    setRefreshing(true);
    const result = await attempts.refetch();
    // Also when an exam was opened over the list meanwhile: the list is still there below.
    setRefreshing(false);
    // The list that was there stays; the bar says why it is not newer.
    if (result.isError && isShown()) messages.showError(failureText(result.error));
  };

  const openExam = (examId: string) =>
    void run(({ isShown: shown, leave }) => {
      try {
        // Built before anything opens: an id no address can carry is refused here.
        const detail = examDetailLocation(examId);
        leave(() => openOver(router, detail));
      } catch (failure) {
        if (shown()) messages.showError(failureText(failure));
      }
    });

  const back = () => backOr(router, shellLocations.profile);

  const body = (
    <QueryStates
      query={attempts}
      shows="value"
      failure={(error) => ({
        icon: 'cloud-off-outline',
        title: t.loadFailed,
        text: failureText(error),
        retry: { label: texts.common.retry, onPress: () => void attempts.refetch() },
      })}
    >
      {(data) => (
        <FlatList
          data={newestFirst(data)}
          keyExtractor={(attempt, index) => `${attempt.id}-${index}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={<Breadcrumb here={t.testHistory.title} onProfile={back} />}
          // The breadcrumb keeps its own inset; the rows sit inside the list's.
          ListHeaderComponentStyle={styles.header}
          renderItem={({ item }) => {
            // The service leaves out the exam of an attempt whose exam is no longer published:
            // its details would only say it cannot be found, so the row opens nothing.
            const exam = item.exam;
            const onPress =
              exam === undefined
                ? undefined
                : () => openExam(item.examId === '' ? exam.id : item.examId);
            return <AttemptHistoryRow attempt={item} onPress={onPress} />;
          }}
          ListEmptyComponent={<MessageView icon="history" text={t.testHistory.empty} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
        />
      )}
    </QueryStates>
  );

  return (
    <View style={styles.root}>
      <ScreenAppBar title={t.testHistory.title} onBack={back} />
      {body}
      {messages.element}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  list: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
  header: { marginHorizontal: -spacing.lg },
});
