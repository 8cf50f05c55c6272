import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { interFaces, palette, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { failureTextForm } from '@/core/network/failure_text';
import { useEntry } from '@/core/registry';
import { isNearEnd } from '@/core/state/scroll_near_end';
import { pagedListFlags, QueryStates } from '@/core/widgets/query_states';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { useAuth } from '@/features/auth/auth_provider';
import type { LeaderboardUser } from '@/shared/models/models';

import type { LeaderboardState } from '../../leaderboard_notifier';
import { leaderboardProvider, useLeaderboard } from '../../leaderboard_provider';
import { OwnStandingCard } from '../widgets/own_standing_card';
import { RankingRow } from '../widgets/ranking_row';

/**
 * The global ranking with the student's own standing above it: 100 rows at a time, the next
 * page asked for within 200 px of the end, pull to refresh, and an error view with a retry
 * when the first page or the standing cannot load. The list is virtualised, so it stays
 * smooth at any length.
 */
export function LeaderboardScreen() {
  const router = useRouter();
  const ranking = useEntry(leaderboardProvider);
  const state = useLeaderboard((s) => s);
  // No one signed in marks the rows without an id: the same rule, with an empty id.
  const myId = useAuth((s) => s.user?.id ?? '');
  const refresh = useScreenAction();
  const t = useTexts().leaderboard;

  useEffect(() => {
    void ranking.refresh();
  }, [ranking]);

  const { run: runRefresh } = refresh;
  const _onRefresh = useCallback(
    () => void runRefresh(() => ranking.refresh()),
    [runRefresh, ranking],
  );

  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) void ranking.loadMore();
    },
    [ranking],
  );

  const renderItem: ListRenderItem<LeaderboardUser> = useCallback(
    ({ item }) => <RankingRow user={item} mine={item.id === myId} />,
    [myId],
  );

  const users = state.status === 'data' ? state.items : noRows;
  const ownRowLoaded = useMemo(() => users.some((user) => user.id === myId), [users, myId]);

  const appBar = (
    <ScreenAppBar title={t.title} onBack={router.canGoBack() ? router.back : undefined} />
  );

  const standing = ranking.myRanking;
  const header =
    standing === undefined ? null : (
      <OwnStandingCard standing={standing} total={ranking.total} ownRowLoaded={ownRowLoaded} />
    );

  const footer = <RankingFooter state={state} ended={!ranking.hasMore && users.length > 0} />;

  // The list is drawn while its first page loads (its ring sits under the standing card); only
  // a failed first load takes the page.
  const rankingFlags =
    state.status === 'data'
      ? pagedListFlags(state)
      : {
          data: state.status === 'error' ? undefined : users,
          isError: state.status === 'error',
          error: state.status === 'error' ? state.error : undefined,
          isFetching: false,
        };

  return (
    <View style={styles.root}>
      {appBar}
      <QueryStates
        query={rankingFlags}
        failure={(error) => ({
          title: t.loadFailed,
          text: failureTextForm(error),
          icon: 'cloud-off-outline',
          iconSize: 64,
          retry: { label: t.reload, onPress: _onRefresh, busy: refresh.busy },
        })}
      >
        {(rows) => (
          <FlashList
            testID="ranking-list"
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            onScroll={_onScroll}
            scrollEventThrottle={16}
            refreshing={refresh.busy}
            onRefresh={_onRefresh}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            contentContainerStyle={styles.content}
          />
        )}
      </QueryStates>
    </View>
  );
}

/** Under the rows: the first page's ring, a further page's small one, or the list's end. */
function RankingFooter({ state, ended }: { state: LeaderboardState; ended: boolean }) {
  const allShown = useTexts().leaderboard.allShown;
  if (state.status === 'loading') {
    return <ActivityIndicator size="large" color={palette.primary} style={styles.firstLoad} />;
  }
  if (state.status === 'data' && state.loadingMore) {
    return <ActivityIndicator color={palette.primary} style={styles.more} />;
  }
  return ended ? <Text style={styles.end}>{allShown}</Text> : null;
}

/**
 * One shared array, because a new `[]` on each render would make the memo above run again and hand
 * the list new data each time.
 */
const noRows: readonly LeaderboardUser[] = [];

// Rows are never de-duplicated: a repeated id keeps its own key through its position.
const keyOf = (user: LeaderboardUser, index: number) => `${user.id}:${index}`;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { paddingBottom: spacing.xl },
  firstLoad: { marginTop: spacing.xxl },
  more: { marginVertical: spacing.lg },
  end: {
    marginVertical: spacing.lg,
    textAlign: 'center',
    fontFamily: interFaces.regular,
    fontSize: 13,
    color: palette.textSecondary,
  },
});
