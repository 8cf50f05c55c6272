/*
 * Draws the page of past sign-ins. The query is handed to QueryStates, which picks between the
 * loading, failure and empty states and the list; LoginHistoryList then draws the entries under
 * the breadcrumb. One reload serves both the retry button and the pull, and one way back serves
 * both the app bar and the breadcrumb.
 */
import { useRouter } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { backOr } from '@/core/navigation/navigation';
import { shellLocations } from '@/core/navigation/shell_locations';
import { QueryStates } from '@/core/widgets/query_states';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import type { LoginHistoryModel } from '@/shared/models/login_history';

import { useLoginHistory } from '../../login_history_queries';
import { Breadcrumb } from '../widgets/breadcrumb';
import { LoginHistoryRow } from '../widgets/login_history_row';

/** The student's past sign-ins, newest as the service lists them. */
export function LoginHistoryScreen() {
  const router = useRouter();
  const history = useLoginHistory();
  const texts = useTexts();
  const t = texts.profile;
  // A reload (the retry, a pull) shows the ring in place of the list until it is answered.
  const reload = () => void history.refetch();

  const toProfile = () => backOr(router, shellLocations.profile);

  // The failure builder takes no error, so the page shows a general sentence and not the reason.
  const body = (
    <QueryStates
      query={history}
      shows="load"
      failure={() => ({
        as: 'message',
        icon: 'cloud-off-outline',
        text: t.loadFailed,
        action: { label: texts.common.retry, onPress: reload },
      })}
      empty={{
        // An empty array is a successful answer and needs this rule: the list below has no empty
        // state of its own.
        when: (entries) => entries.length === 0,
        icon: 'history',
        text: t.loginHistory.empty,
      }}
    >
      {(entries) => <LoginHistoryList entries={entries} onProfile={toProfile} onRefresh={reload} />}
    </QueryStates>
  );

  // The app bar stands outside the query's states, so the way back is there during a load or a
  // failure too.
  return (
    <View style={styles.root}>
      <ScreenAppBar title={t.loginHistory.title} onBack={toProfile} />
      {body}
    </View>
  );
}

/** The sign-ins under the breadcrumb; a pull asks again. */
function LoginHistoryList({
  entries,
  onProfile,
  onRefresh,
}: {
  entries: readonly LoginHistoryModel[];
  onProfile: () => void;
  onRefresh: () => void;
}) {
  const title = useTexts().profile.loginHistory.title;
  // Taken once per draw and passed to each row, so all ages are measured from the same moment;
  // they move on only when the list is drawn again.
  const now = new Date();
  // Positions serve as keys, which cannot clash even if ids repeat. The pull's own spinner stays
  // off because a reload shows the ring in place of the list.
  return (
    <FlatList
      data={entries}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<Breadcrumb here={title} onProfile={onProfile} />}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => <LoginHistoryRow entry={item} now={now} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: palette.background } });
