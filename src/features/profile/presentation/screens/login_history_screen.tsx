/*
 * Fetches the login history when the screen mounts and draws a body chosen from a single state
 * object: a spinner, a failure message with a retry, an empty message or the list. The first load,
 * the retry and pull-to-refresh all run the same _load, so a reload passes through the spinner
 * again before it ends in entries or an error.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { palette } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { backOr } from '@/core/navigation/navigation';
import { shellLocations } from '@/core/navigation/shell_locations';
import { useEntry } from '@/core/registry';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { LoadingView, MessageView } from '@/core/widgets/status_view';
import type { LoginHistoryModel } from '@/shared/models/login_history';

import { loginHistoryServiceProvider } from '../../profile_provider';
import { Breadcrumb } from '../widgets/breadcrumb';
import { LoginHistoryRow } from '../widgets/login_history_row';

type State = {
  loading: boolean;
  /** The failure's text; the page says only that loading failed. */
  error?: string;
  entries: readonly LoginHistoryModel[];
};

/** The student's past sign-ins, newest as the service lists them. */
export function LoginHistoryScreen() {
  const router = useRouter();
  const service = useEntry(loginHistoryServiceProvider);
  const { isShown } = useScreenAction();
  const [state, setState] = useState<State>({ loading: true, entries: [] });

  const _load = useCallback(async () => {
    // Old entries stay in the state but are not drawn, because loading is tested first below.
    setState((old) => ({ ...old, loading: true, error: undefined }));
    try {
      const entries = await service.getLoginHistory();
      // Replaces the whole state, so no earlier error survives a success. An answer that arrives
      // when isShown() is false is dropped.
      if (isShown()) setState({ loading: false, entries });
    } catch (failure) {
      if (isShown()) setState((old) => ({ ...old, loading: false, error: String(failure) }));
    }
  }, [service, isShown]);

  // _load changes only when service or isShown does, so this runs after mounting and not after
  // each state change.
  useEffect(() => {
    void _load();
  }, [_load]);

  const toProfile = () => backOr(router, shellLocations.profile);

  let body;
  // The order matters: entries start empty, so testing the length first would claim an empty
  // history before the first answer.
  if (state.loading) body = <LoadingView />;
  else if (state.error !== undefined)
    body = (
      <MessageView
        icon="cloud-off-outline"
        text="Ma'lumotlarni yuklashda xatolik"
        action={{ label: 'Qayta urinish', onPress: () => void _load() }}
      />
    );
  else if (state.entries.length === 0)
    body = <MessageView icon="history" text="Kirish tarixi mavjud emas" />;
  else {
    const now = new Date();
    // refreshing stays false because a pull swaps the whole list for the spinner.
    body = (
      <FlatList
        data={state.entries}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<Breadcrumb here="Kirish tarixi" onProfile={toProfile} />}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => <LoginHistoryRow entry={item} now={now} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _load()} />}
      />
    );
  }

  return (
    <View style={styles.root}>
      <ScreenAppBar title="Kirish tarixi" onBack={toProfile} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: palette.background } });
