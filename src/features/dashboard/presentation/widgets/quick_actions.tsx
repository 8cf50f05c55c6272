/*
 * Draws a row of labelled gradient buttons from a fixed table and reports the tapped entry's
 * location through onOpen; it does no navigation itself. The table is built once when the module
 * loads, while the labels are looked up at render, so a change of language needs no new table.
 * Icon, text and target of a button come from the same entry, which keeps them from drifting
 * apart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing, tints } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import type { AppLocation } from '@/core/navigation/navigation';
import { shellLocations } from '@/core/navigation/shell_locations';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';
import type { Messages } from '@/i18n/messages';

/**
 * Adding an entry takes a text under the same name in the dashboard messages, or the type check
 * fails.
 */
type QuickAction = {
  /**
   * Doubles as the React key of the button, so two entries must not share a name.
   */
  name: keyof Messages['dashboard']['quickActions'];
  icon: IconName;
  location: AppLocation;
};

/** The other tabs, one tap away, in the order of the bottom bar. */
export const quickActions: readonly QuickAction[] = [
  { name: 'exams', icon: 'play-circle', location: shellLocations.exams },
  { name: 'leaderboard', icon: 'podium', location: shellLocations.leaderboard },
  { name: 'ai', icon: 'robot', location: shellLocations.ai },
  { name: 'profile', icon: 'account', location: shellLocations.profile },
];

/** One row spread across the width (the design's `_buildQuickActions`). */
export function QuickActions({ onOpen }: { onOpen: (location: AppLocation) => void }) {
  // Read through a hook at render rather than stored in the table, which is a module constant and
  // could not follow the language.
  const labels = useTexts().dashboard.quickActions;
  return (
    <View style={styles.row}>
      {quickActions.map((action) => (
        <Pressable
          key={action.name}
          accessibilityRole="button"
          accessibilityLabel={labels[action.name]}
          onPress={() => onOpen(action.location)}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <LinearGradient
            colors={[tints.paleBlue, tints.lightBlue]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.square}
          >
            <DecorativeIcon name={action.icon} size={28} color={palette.primary} />
          </LinearGradient>
          {/* A label wider than its quarter of the row goes on to a second line. */}
          <Text style={styles.label} numberOfLines={2}>
            {labels[action.name]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With flex 1 the items divide the width equally, a quarter for each of the four entries; a fifth
 * would narrow them all to a fifth.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { flex: 1, alignItems: 'center', gap: spacing.sm },
  pressed: { opacity: 0.7 },
  square: {
    width: 60,
    height: 60,
    borderRadius: radii.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: interFaces.medium,
    fontSize: 12,
    color: palette.textPrimary,
    textAlign: 'center',
  },
});
