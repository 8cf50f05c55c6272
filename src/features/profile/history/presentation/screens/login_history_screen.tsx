import { useRouter } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { backOr } from '@/core/navigation/navigation';
import { shellLocations } from '@/core/navigation/shell_locations';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { LoadingView, MessageView } from '@/core/widgets/status_view';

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

  let body;
  if (history.isPending || history.isFetching) body = <LoadingView />;
  else if (history.isError)
    body = (
      <MessageView
        icon="cloud-off-outline"
        text={t.loadFailed}
        action={{ label: texts.common.retry, onPress: reload }}
      />
    );
  else if (history.data.length === 0)
    body = <MessageView icon="history" text={t.loginHistory.empty} />;
  else {
    const now = new Date();
    body = (
      <FlatList
        data={history.data}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<Breadcrumb here={t.loginHistory.title} onProfile={toProfile} />}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => <LoginHistoryRow entry={item} now={now} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    );
  }

  return (
    <View style={styles.root}>
      <ScreenAppBar title={t.loginHistory.title} onBack={toProfile} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: palette.background } });
