import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { brandGradient, interFaces, onGradient, palette, radii, spacing } from '@/config/theme';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';
import type { LeaderboardUser } from '@/shared/models/models';

import { firstLetter } from './rank_badge';

type Stat = { label: string; value: string; icon: IconName };

/**
 * The figures under the student's name. The number of ranked students is shown only while
 * the student's own row is not among those loaded, where the place alone says less.
 */
export function standingStats(
  standing: LeaderboardUser,
  total: number,
  ownRowLoaded: boolean,
): Stat[] {
  const stats: Stat[] = [
    { label: 'Reyting', value: `#${standing.rank}`, icon: 'trophy' },
    { label: 'Bal', value: String(standing.xp), icon: 'star' },
    { label: 'Daraja', value: String(standing.level), icon: 'trending-up' },
  ];
  if (!ownRowLoaded) stats.push({ label: 'Jami', value: String(total), icon: 'account-group' });
  return stats;
}

type Props = { standing: LeaderboardUser; total: number; ownRowLoaded: boolean };

/** The student's own standing on the brand gradient (the design's `_buildCurrentUserCard`). */
export const OwnStandingCard = memo(function OwnStandingCard({
  standing,
  total,
  ownRowLoaded,
}: Props) {
  return (
    <LinearGradient
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="own-standing"
    >
      <View style={styles.head}>
        <View style={styles.avatar}>
          <Text style={styles.letter}>{firstLetter(standing.fullName ?? 'Siz')}</Text>
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {standing.fullName ?? 'Siz'}
          </Text>
          {standing.region !== undefined ? (
            <Text style={styles.region} numberOfLines={1}>
              {standing.region}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.stats}>
        {standingStats(standing, total, ownRowLoaded).map((stat) => (
          <StandingStat key={stat.label} stat={stat} />
        ))}
      </View>
    </LinearGradient>
  );
});

function StandingStat({ stat }: { stat: Stat }) {
  return (
    <View style={styles.stat} testID="standing-stat">
      <DecorativeIcon name={stat.icon} size={22} color={palette.white} />
      <Text style={styles.value}>{stat.value}</Text>
      <Text style={styles.label}>{stat.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.card + spacing.xs,
    gap: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: onGradient.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: interFaces.bold, fontSize: 22, color: palette.white },
  names: { flex: 1, gap: 2 },
  name: { fontFamily: interFaces.bold, fontSize: 18, color: palette.white },
  region: { fontFamily: interFaces.regular, fontSize: 13, color: onGradient.soft },
  stats: { flexDirection: 'row', justifyContent: 'space-around' },
  stat: { alignItems: 'center', gap: 2 },
  value: { fontFamily: interFaces.bold, fontSize: 18, color: palette.white },
  label: { fontFamily: interFaces.regular, fontSize: 12, color: onGradient.soft },
});
