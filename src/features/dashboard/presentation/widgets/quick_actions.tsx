import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing, tints } from '@/config/theme';
import type { AppLocation } from '@/core/navigation/navigation';
import { shellLocations } from '@/core/navigation/shell_locations';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';

type QuickAction = { label: string; icon: IconName; location: AppLocation };

/** The other tabs, one tap away, in the order of the bottom bar. */
export const quickActions: readonly QuickAction[] = [
  { label: 'Test ishlash', icon: 'play-circle', location: shellLocations.exams },
  { label: 'Reyting', icon: 'podium', location: shellLocations.leaderboard },
  { label: 'AI Yordamchi', icon: 'robot', location: shellLocations.ai },
  { label: 'Profil', icon: 'account', location: shellLocations.profile },
];

/** One row spread across the width (the design's `_buildQuickActions`). */
export function QuickActions({ onOpen }: { onOpen: (location: AppLocation) => void }) {
  return (
    <View style={styles.row}>
      {quickActions.map((action) => (
        <Pressable
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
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
          <Text style={styles.label} numberOfLines={1}>
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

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
