import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import {
  type NavigationState,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { interFaces, palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { useEntry } from '@/core/registry';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';

import { AnalysisTab, usePerformanceAnalysis } from '../../analysis';
import { chatProvider, ChatTab } from '../../chat';

type TabRoute = { key: 'chat' | 'analysis'; icon: IconName };
type TabOptions = Record<string, TabDescriptor<TabRoute>>;

/**
 * Both numbers are positions in `routes`, since `TabView` reports a change by index; reordering
 * the routes means changing these too.
 */
export const CHAT_TAB = 0;
export const ANALYSIS_TAB = 1;

const routes: TabRoute[] = [
  { key: 'chat', icon: 'chat' },
  { key: 'analysis', icon: 'chart-box' },
];

const labelStyle = {
  fontFamily: interFaces.semiBold,
  fontSize: 14,
  textTransform: 'none',
} as const;

/** The two tabs' labels, which are also their names, in the language in use. */
function useTabOptions(): TabOptions {
  const titles = useTexts().ai.tabs;
  // Keyed by `route.key`, by which `TabView` finds the options of a tab, and rebuilt only when the
  // titles change.
  return useMemo(
    () =>
      Object.fromEntries(
        routes.map((route): [string, TabDescriptor<TabRoute>] => [
          route.key,
          {
            labelText: titles[route.key],
            accessibilityLabel: titles[route.key],
            labelStyle,
            icon: ({ color }) => <DecorativeIcon name={route.icon} size={20} color={color} />,
          },
        ]),
      ),
    [titles],
  );
}

/**
 * The assistant: the conversation and the analysis of weak and strong topics, side by side
 * in two tabs that also follow a swipe. The conversation outlives this screen; the analysis
 * is the screen's own and goes with it.
 */
export function AIChatScreen() {
  const chat = useEntry(chatProvider);
  const t = useTexts().ai;
  const tabOptions = useTabOptions();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(CHAT_TAB);
  const analysis = usePerformanceAnalysis();
  const { result, running, start } = analysis;

  // Each arrival on the analysis tab loads it while there is nothing to show: the first time,
  // and again after a failure with no earlier success.
  const _onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      // `running` keeps a swipe away and back from starting a second run. A failed refresh keeps
      // the earlier `result`, so a later arrival starts nothing and a new run is left to the retry
      // button.
      if (next === ANALYSIS_TAB && result === undefined && !running) void start();
    },
    [result, running, start],
  );

  const navigationState = useMemo<NavigationState<TabRoute>>(() => ({ index, routes }), [index]);

  // Made anew at each render because it closes over `analysis` and `index`; if it were memoised,
  // both would have to be dependencies or the tabs would show old state.
  const renderScene = ({ route, jumpTo }: SceneRendererProps & { route: TabRoute }) => {
    if (route.key === 'analysis') return <AnalysisTab {...analysis} />;
    const _sendQuickAction = (text: string) => {
      // Not awaited, so the jump happens at once and the student sees the question waiting for its
      // reply.
      void chat.sendMessage(text);
      jumpTo('chat');
    };
    // `shown` turns false while the analysis is in front, so the chat tab can tell that it stands
    // aside.
    return <ChatTab shown={index === CHAT_TAB} onQuickAction={_sendQuickAction} />;
  };

  return (
    <View style={styles.root}>
      <ScreenAppBar
        title={t.title}
        actions={
          <Appbar.Action
            icon="delete-outline"
            accessibilityLabel={t.clearChat}
            onPress={() => chat.clear()}
          />
        }
      />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={_onIndexChange}
        options={tabOptions}
        initialLayout={{ width }}
        style={styles.tabs}
      />
    </View>
  );
}

type TabBarProps = SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  options: TabOptions | undefined;
};

/**
 * The props are spread first, so the styles and colours given here win over any that come with
 * them.
 */
const renderTabBar = (props: TabBarProps) => (
  <TabBar
    {...props}
    style={styles.tabBar}
    indicatorStyle={styles.indicator}
    activeColor={palette.primary}
    inactiveColor={palette.textSecondary}
  />
);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: palette.white, elevation: 0, boxShadow: 'none' },
  indicator: { backgroundColor: palette.primary, height: 3 },
});
