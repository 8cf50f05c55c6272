import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette, spacing } from '@/config/theme';
import { useScreenAction } from '@/core/hooks/use_screen_action';
import { useTexts } from '@/core/i18n/use_texts';
import { openOver, type AppLocation } from '@/core/navigation/navigation';
import { connectionStateProvider } from '@/core/network/connection_state';
import { useEntry } from '@/core/registry';
import { UpdatedAtLine } from '@/core/widgets/updated_at_line';
import { useAuth } from '@/features/auth/auth_provider';
import { examCategoriesLocation, examListLocation } from '@/features/exams/exam_locations';

import { useDashboard } from '../../dashboard_queries';
import { DashboardHeader } from '../widgets/dashboard_header';
import { DtmEntry } from '../widgets/dtm_entry';
import { QuickActions } from '../widgets/quick_actions';
import { RecentResults } from '../widgets/recent_results';
import { SectionTitle } from '../widgets/section_title';
import { StatsGrid } from '../widgets/stats_grid';
import { SubjectShortcuts } from '../widgets/subject_shortcuts';
import { WeakTopics } from '../widgets/weak_topics';

/**
 * The home tab: the greeting, the student's figures, the ways into the other tabs and the
 * exams, the weak topics and the newest results. Its numbers are loaded when it is first shown
 * and by a pull to refresh (and when the connection returns to figures it could not bring up to
 * date); no failure is shown, each section falls back instead. The header
 * follows the session's user as it changes.
 */
export function DashboardScreen() {
  const router = useRouter();
  const { state, load } = useDashboard();
  const user = useAuth((s) => s.user);
  const sections = useTexts().dashboard.sections;
  const refresh = useScreenAction();
  const navigate = useScreenAction();

  useEffect(() => {
    // A frame later, once it is painted: a restored session on its way to the page it was
    // started at passes through this tab for one frame, and must not send the tab's requests
    // for nothing; and the tab's first frame is not held back by their work.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void load(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [load]);

  // Figures kept from before the connection dropped are brought up to date when it returns.
  const connection = useEntry(connectionStateProvider);
  const stale = state.updatedAt !== undefined;
  useEffect(
    () => (stale ? connection.onReturn(() => void load()) : undefined),
    [stale, connection, load],
  );

  const { run: runRefresh } = refresh;
  const _onRefresh = useCallback(() => void runRefresh(() => load()), [runRefresh, load]);

  // Every link opens its page over the home tab; a second tap before it shows goes nowhere.
  const { run: runNavigate } = navigate;
  const open = useCallback(
    (location: AppLocation) =>
      void runNavigate(({ leave }) => leave(() => openOver(router, location))),
    [runNavigate, router],
  );

  const showWeakTopics = state.isLoadingWeaknesses || state.weaknesses.length > 0;

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refresh.busy} onRefresh={_onRefresh} />}
        testID="dashboard"
      >
        <DashboardHeader user={user} />
        {state.updatedAt === undefined ? null : <UpdatedAtLine at={state.updatedAt} />}
        <StatsGrid
          loading={state.isLoadingAnalytics}
          analytics={state.analytics}
          myRanking={state.myRanking}
          recentAttempts={state.recentAttempts}
        />
        <View style={styles.section}>
          <SectionTitle>{sections.quickActions}</SectionTitle>
          <QuickActions onOpen={open} />
        </View>
        {showWeakTopics ? (
          <View style={styles.section}>
            <SectionTitle>{sections.weakTopics}</SectionTitle>
            <WeakTopics loading={state.isLoadingWeaknesses} weaknesses={state.weaknesses} />
          </View>
        ) : null}
        <View style={styles.section}>
          <SectionTitle>{sections.subjects}</SectionTitle>
          <SubjectShortcuts onOpen={(subject) => open(examListLocation({ subject }))} />
        </View>
        <DtmEntry onOpen={() => open(examListLocation({ type: 'dtm' }))} />
        <View style={styles.section}>
          <SectionTitle>{sections.recentResults}</SectionTitle>
          <RecentResults
            loading={state.isLoadingAttempts}
            attempts={state.recentAttempts}
            onStart={() => open(examCategoriesLocation)}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.lg, gap: spacing.xl, paddingBottom: spacing.xxl },
  section: { gap: spacing.md },
});
