/*
 * Reads the shared connection state from the registry and turns it into either nothing or a strip
 * with an icon and a translated text, announced as an alert.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { connectionStateProvider } from '@/core/network/connection_state';
import { useEntry } from '@/core/registry';
import { useNotifier } from '@/core/state/use_notifier';

import { DecorativeIcon } from './decorative_icon';

/** A thin line over the bottom bar while the device has no connection; it goes when one returns. */
export function OfflineBar() {
  // The state itself is the online flag, so the selector hands it on whole.
  const online = useNotifier(useEntry(connectionStateProvider), (state) => state);
  const text = useTexts().shell.offline;
  // Both hooks run before this return, since React needs the same hooks in each render.
  if (online) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <DecorativeIcon name="cloud-off-outline" size={16} color={palette.white} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The strip sits in the normal layout flow, so showing it shortens the flexible page above.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    backgroundColor: palette.textPrimary,
  },
  text: { fontFamily: interFaces.medium, fontSize: 13, color: palette.white },
});
