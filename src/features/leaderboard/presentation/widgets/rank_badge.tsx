import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, medalColors, palette, radii, withOpacity } from '@/config/theme';
import type { LeaderboardUser } from '@/shared/models/models';

const medals: Readonly<Record<number, { glyph: string; color: string }>> = {
  1: { glyph: '\u{1F947}', color: medalColors.gold },
  2: { glyph: '\u{1F948}', color: medalColors.silver },
  3: { glyph: '\u{1F949}', color: medalColors.bronze },
};

/** The first character of a text, upper-cased; nothing for an empty one. */
export function firstLetter(text: string): string {
  const [first] = text;
  return first === undefined ? '' : first.toUpperCase();
}

/**
 * What a row's badge shows: a medal for the first three places, otherwise one letter in a
 * grey circle. A student with a picture gets no letter (the picture itself is not loaded);
 * one without a name gets the first digit of the place.
 */
export function rankBadge(
  user: Pick<LeaderboardUser, 'rank' | 'fullName' | 'avatar'>,
): { medal: string; color: string } | { letter: string } {
  const medal = medals[user.rank];
  if (medal !== undefined) return { medal: medal.glyph, color: medal.color };
  if (user.avatar) return { letter: '' };
  return { letter: firstLetter(user.fullName ?? String(user.rank)) };
}

/** The 44 × 44 badge at the start of a ranking row. */
export const RankBadge = memo(function RankBadge({ user }: { user: LeaderboardUser }) {
  const badge = rankBadge(user);
  if ('medal' in badge) {
    return (
      <View
        style={[styles.box, styles.medalBox, { backgroundColor: withOpacity(badge.color, 0.2) }]}
      >
        <Text style={styles.medal}>{badge.medal}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.circle]}>
      <Text style={styles.letter}>{badge.letter}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  medalBox: { borderRadius: radii.button },
  circle: { borderRadius: 22, backgroundColor: palette.chip },
  medal: { fontSize: 24, lineHeight: 30 },
  letter: { fontFamily: interFaces.bold, fontSize: 18, color: palette.textSecondary },
});
