import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { brandGradient, interFaces, onGradient, palette, radii, spacing } from '@/config/theme';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import type { UserModel } from '@/shared/models/user';

/** Each level takes this many XP; the bar shows how far into the current one the student is. */
export const XP_PER_LEVEL = 1000;

/**
 * The greeting on the brand gradient: initials, name, institute, level and, once the student
 * has any XP, how far into the current level they are (the design's `_buildHeader`).
 */
export function DashboardHeader({ user }: { user: UserModel | undefined }) {
  const institute = user?.institute;
  const xp = user?.xp ?? 0;
  return (
    <LinearGradient
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          <Text style={styles.initials} testID="dashboard-initials">
            {user ? user.initials : 'U'}
          </Text>
        </View>
        <View style={styles.names}>
          <Text style={styles.greeting}>Assalomu alaykum,</Text>
          <Text style={styles.name} numberOfLines={1}>
            {user?.fullName ?? 'Foydalanuvchi'}
          </Text>
          {institute ? (
            <Text style={styles.institute} numberOfLines={1}>
              {institute}
            </Text>
          ) : null}
        </View>
        <View style={styles.levelPill}>
          <DecorativeIcon name="star-four-points" size={14} color={palette.white} />
          <Text style={styles.level}>{`Lv. ${user?.level ?? 1}`}</Text>
        </View>
      </View>
      {xp > 0 ? (
        <View style={styles.xp} testID="dashboard-xp">
          <ProgressBar
            progress={(xp % XP_PER_LEVEL) / XP_PER_LEVEL}
            color={palette.white}
            style={styles.bar}
          />
          <Text style={styles.xpText}>{`${xp} XP`}</Text>
        </View>
      ) : null}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.card + spacing.xs, padding: spacing.xl, gap: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: onGradient.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: palette.white, fontFamily: interFaces.bold, fontSize: 20 },
  names: { flex: 1, gap: 2 },
  greeting: { color: onGradient.soft, fontFamily: interFaces.regular, fontSize: 14 },
  name: { color: palette.white, fontFamily: interFaces.bold, fontSize: 18 },
  institute: { color: onGradient.soft, fontFamily: interFaces.regular, fontSize: 12 },
  levelPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: onGradient.glass,
    borderRadius: radii.card,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  level: { color: palette.white, fontFamily: interFaces.semiBold, fontSize: 13 },
  xp: { gap: spacing.xs },
  bar: { height: 6, borderRadius: 3, backgroundColor: onGradient.track },
  xpText: {
    color: onGradient.soft,
    fontFamily: interFaces.medium,
    fontSize: 12,
    textAlign: 'right',
  },
});
