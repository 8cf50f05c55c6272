import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Stack, useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, Icon, Text, TouchableRipple } from 'react-native-paper';

import { palette } from '@/config/theme';
import { useNarrowScreen } from '@/core/hooks/use_narrow_screen';
import { useTexts } from '@/core/i18n/use_texts';
import { switchTo } from '@/core/navigation/navigation';
import { shellLocations, type ShellLocation } from '@/core/navigation/shell_locations';
import type { Messages } from '@/i18n/messages';

import { OfflineBar } from './offline_bar';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type BarProps = ComponentProps<typeof BottomNavigation.Bar>;

type Destination = {
  key: keyof Messages['shell']['tabs'];
  location: ShellLocation;
  icon: IconName;
  selectedIcon: IconName;
};

export const shellDestinations: readonly Destination[] = [
  {
    key: 'dashboard',
    location: shellLocations.dashboard,
    icon: 'home-outline',
    selectedIcon: 'home',
  },
  {
    key: 'exams',
    location: shellLocations.exams,
    icon: 'clipboard-text-outline',
    selectedIcon: 'clipboard-text',
  },
  {
    key: 'leaderboard',
    location: shellLocations.leaderboard,
    icon: 'chart-box-outline',
    selectedIcon: 'chart-box',
  },
  {
    key: 'ai',
    location: shellLocations.ai,
    icon: 'robot-outline',
    selectedIcon: 'robot',
  },
  {
    key: 'profile',
    location: shellLocations.profile,
    icon: 'account-outline',
    selectedIcon: 'account',
  },
];

/** Which destination a full location (path and query) belongs to; anything else is the first. */
export function selectedTabIndex(location: string): number {
  const index = shellDestinations.findIndex((d) => location.startsWith(d.location));
  return index < 0 ? 0 : index;
}

function useFullLocation(): string {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  return useMemo(() => {
    const query = Object.entries(params)
      .filter(([, value]) => value !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
    return query ? `${pathname}?${query}` : pathname;
  }, [pathname, params]);
}

/**
 * The signed-in pages above a bottom bar with the five destinations (and, offline, a line
 * saying so). `above` goes over the bar: news of the app's own that no one page holds.
 */
export function NavigationShell({ above }: { above?: ReactNode }) {
  return (
    <View style={styles.root}>
      <View style={styles.page}>
        <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      </View>
      {above}
      <OfflineBar />
      <ShellBar />
    </View>
  );
}

const ShellBar = memo(function ShellBar() {
  const router = useRouter();
  const index = selectedTabIndex(useFullLocation());
  const tabTitles = useTexts().shell.tabs;
  const narrow = useNarrowScreen();

  // A tap always switches, also on the selected tab: it drops the tab's inner pages and query.
  const _onTap = useCallback(
    (tapped: number) => switchTo(router, shellDestinations[tapped].location),
    [router],
  );

  const navigationState = useMemo(
    () => ({
      index,
      routes: shellDestinations.map((d) => ({
        key: d.key,
        title: tabTitles[d.key],
        // The label alone: without it the name is made of both icons and both label copies.
        accessibilityLabel: tabTitles[d.key],
        focusedIcon: d.selectedIcon,
        unfocusedIcon: d.icon,
      })),
    }),
    [index, tabTitles],
  );

  return (
    <BottomNavigation.Bar
      navigationState={navigationState}
      onTabPress={({ route }) => _onTap(shellDestinations.findIndex((d) => d.key === route.key))}
      style={styles.bar}
      activeColor={palette.primary}
      inactiveColor={palette.textSecondary}
      activeIndicatorStyle={styles.indicator}
      renderTouchable={renderTab}
      renderIcon={renderTabIcon}
      renderLabel={narrow ? renderTabLabel : undefined}
    />
  );
});

/**
 * The kit's tab, with its selected state where the web reads it too: react-native-web turns
 * `aria-selected` into the attribute, and ignores `accessibilityState`, which phones read.
 */
const renderTab: NonNullable<BarProps['renderTouchable']> = ({
  key,
  route: _route,
  children,
  ...props
}) => (
  <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected}>
    {children}
  </TouchableRipple>
);

/** The bar draws an outlined and a filled icon and fades between them: both are decoration. */
const renderTabIcon: NonNullable<BarProps['renderIcon']> = ({ route, focused, color }) => (
  <View aria-hidden>
    <Icon source={focused ? route.focusedIcon : route.unfocusedIcon} color={color} size={24} />
  </View>
);

/**
 * On a narrow phone, the kit's label, except that a label wider than its tab ("Bosh sahifa"
 * at 320 px) goes on to a second line, into the room under the first, where the kit's would
 * be cut.
 */
const renderTabLabel: NonNullable<BarProps['renderLabel']> = ({ route, color }) => (
  <Text variant="labelMedium" numberOfLines={2} style={[styles.label, { color }]}>
    {route.title}
  </Text>
);

const styles = StyleSheet.create({
  // Two lines fill the label's row and the room below it.
  label: { textAlign: 'center', lineHeight: 16 },
  root: { flex: 1, backgroundColor: palette.background },
  page: { flex: 1 },
  bar: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.inputBorder,
  },
  indicator: { backgroundColor: '#DBEAFE' },
});
