/*
 * Draws one row of the ranking: the badge, the name with an optional region, and the points with
 * their unit. The row works out nothing about who is signed in; the caller passes that as a flag,
 * which switches on the highlight and the "you" badge. Podium places get a different points colour
 * here, while their medal is chosen by the badge.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing, tints } from '@/config/theme';
import { traceRender } from '@/core/diagnostics/render_trace';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { countText } from '@/i18n/count_text';
import { localWhole } from '@/i18n/numbers';
import type { LeaderboardUser } from '@/shared/models/models';

import { RankBadge } from './rank_badge';

/**
 * Both props are compared shallowly by memo, so a user object rebuilt with equal values still
 * draws its row again. Passing a boolean instead of the signed-in id means a change of id redraws
 * only the rows whose flag flips.
 */
type Props = {
  user: LeaderboardUser;
  /** The signed-in student's own row. */
  mine: boolean;
};

/**
 * One place of the ranking (the design's `_buildUserTile`). It re-renders only when its own
 * row or whether it is the student's changes, so appending a page leaves the rows shown alone.
 */
export const RankingRow = memo(function RankingRow({ user, mine }: Props) {
  // This runs in the body of the memoised component, so a row that memo skips leaves no trace.
  traceRender(`RankingRow ${user.id}`);
  // Both bounds matter: ranks 1 to 3 count as the podium, while 4 does not, and neither does a
  // rank of 0.
  const onPodium = user.rank >= 1 && user.rank <= 3;
  const t = useTexts().leaderboard.row;
  return (
    <View style={[styles.row, mine && styles.mine]} testID="ranking-row">
      <RankBadge user={user} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, mine && styles.myName]} numberOfLines={1}>
            {user.fullName ?? t.nameless}
          </Text>
          {mine ? (
            <View style={styles.youBadge}>
              <Text style={styles.youText}>{t.you}</Text>
            </View>
          ) : null}
        </View>
        {user.region !== undefined ? (
          <Text style={styles.region} numberOfLines={1}>
            {user.region}
          </Text>
        ) : null}
      </View>
      <View style={styles.score}>
        <View style={styles.xpLine}>
          <DecorativeIcon name="star" size={16} color={palette.warning} />
          <Text style={[styles.xp, onPodium && styles.podiumXp]}>{localWhole(user.xp)}</Text>
        </View>
        <Text style={styles.unit}>{countText(t.points, user.xp)}</Text>
      </View>
    </View>
  );
});

/**
 * Every row has a border of width 1, in the card's own colour unless the row is the student's;
 * marking a row therefore changes colours and not its size. The name may shrink, so a long one is
 * cut short and leaves room for the badge beside it, and the texts column takes the width left
 * between the rank badge and the score.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.button,
    backgroundColor: palette.card,
    borderWidth: 1,
    borderColor: palette.card,
  },
  mine: { backgroundColor: tints.lightBlue, borderColor: palette.primary },
  texts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  name: {
    flexShrink: 1,
    fontFamily: interFaces.medium,
    fontSize: 15,
    color: palette.textPrimary,
  },
  myName: { fontFamily: interFaces.bold, color: palette.primary },
  youBadge: {
    backgroundColor: palette.primary,
    borderRadius: radii.chip,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  youText: { fontFamily: interFaces.semiBold, fontSize: 11, color: palette.white },
  region: { fontFamily: interFaces.regular, fontSize: 12, color: palette.textSecondary },
  score: { alignItems: 'flex-end' },
  xpLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  xp: { fontFamily: interFaces.bold, fontSize: 15, color: palette.textPrimary },
  podiumXp: { color: palette.primary },
  unit: { fontFamily: interFaces.regular, fontSize: 11, color: palette.textSecondary },
});
