/*
 * Draws the student's own place, points and level on a gradient card, under their name and region.
 * The figures are worked out by standingStats, apart from any rendering, and each is then drawn by
 * StandingStat with a label looked up by the figure's name. The card keeps no state: everything
 * but its texts comes in through its props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, onGradient, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { BrandAvatar, BrandCard } from '@/core/widgets/brand_card';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';
import type { Messages } from '@/i18n/messages';
import { localWhole } from '@/i18n/numbers';
import type { LeaderboardUser } from '@/shared/models/models';

import { firstLetter } from './rank_badge';

/**
 * The name is a key of the translated labels, so a new figure needs a text of the same name; it
 * also serves as the React key and must not repeat within a card.
 */
type Stat = {
  name: keyof Messages['leaderboard']['standing']['stats'];
  value: string;
  icon: IconName;
};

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
    { name: 'rank', value: `#${standing.rank}`, icon: 'trophy' },
    { name: 'points', value: localWhole(standing.xp), icon: 'star' },
    { name: 'level', value: String(standing.level), icon: 'trending-up' },
  ];
  // For rank 7 the card starts with "#7"; with a total of 2500 and the own row not loaded, a
  // fourth figure "2500" follows. Once the row is loaded, three remain.
  if (!ownRowLoaded) stats.push({ name: 'total', value: String(total), icon: 'account-group' });
  return stats;
}

/**
 * ownRowLoaded is a plain boolean rather than the list of rows, so a further page gives the
 * memoised card a new value only when it brings in the student's row.
 */
type Props = { standing: LeaderboardUser; total: number; ownRowLoaded: boolean };

/** The student's own standing on the brand gradient (the design's `_buildCurrentUserCard`). */
export const OwnStandingCard = memo(function OwnStandingCard({
  standing,
  total,
  ownRowLoaded,
}: Props) {
  const t = useTexts().leaderboard.standing;
  // The fallback covers a missing name only. The avatar's letter is taken from the same text, so a
  // nameless student gets the first letter of the fallback.
  const name = standing.fullName ?? t.nameless;
  return (
    <BrandCard style={styles.card} testID="own-standing">
      <View style={styles.head}>
        <BrandAvatar text={firstLetter(name)} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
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
          <StandingStat key={stat.name} stat={stat} label={t.stats[stat.name]} />
        ))}
      </View>
    </BrandCard>
  );
});

function StandingStat({ stat, label }: { stat: Stat; label: string }) {
  return (
    <View style={styles.stat} testID="standing-stat">
      <DecorativeIcon name={stat.icon} size={22} color={palette.white} />
      <Text style={styles.value}>{stat.value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The names column takes the width the avatar leaves, which is what lets a long name be cut to one
 * line instead of pushing out of the card.
 */
const styles = StyleSheet.create({
  card: { margin: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  names: { flex: 1, gap: 2 },
  name: { fontFamily: interFaces.bold, fontSize: 18, color: palette.white },
  region: { fontFamily: interFaces.regular, fontSize: 13, color: onGradient.soft },
  stats: { flexDirection: 'row', justifyContent: 'space-around' },
  stat: { alignItems: 'center', gap: 2 },
  value: { fontFamily: interFaces.bold, fontSize: 18, color: palette.white },
  label: { fontFamily: interFaces.regular, fontSize: 12, color: onGradient.soft },
});
