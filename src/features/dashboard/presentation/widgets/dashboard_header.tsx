import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { interFaces, onGradient, palette, radii, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { BrandAvatar, BrandCard } from '@/core/widgets/brand_card';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { formatText } from '@/i18n/format';
import { localWhole } from '@/i18n/numbers';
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
  const t = useTexts().dashboard.header;
  return (
    <BrandCard>
      <View style={styles.row}>
        <BrandAvatar text={user ? user.initials : 'U'} testID="dashboard-initials" />
        <View style={styles.names}>
          <Text style={styles.greeting}>{t.greeting}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {user?.fullName ?? t.nameless}
          </Text>
          {institute ? (
            <Text style={styles.institute} numberOfLines={1}>
              {institute}
            </Text>
          ) : null}
        </View>
        <View style={styles.levelPill}>
          <DecorativeIcon name="star-four-points" size={14} color={palette.white} />
          <Text style={styles.level}>{formatText(t.level, { level: user?.level ?? 1 })}</Text>
        </View>
      </View>
      {xp > 0 ? (
        <View style={styles.xp} testID="dashboard-xp">
          <ProgressBar
            progress={(xp % XP_PER_LEVEL) / XP_PER_LEVEL}
            color={palette.white}
            style={styles.bar}
          />
          <Text style={styles.xpText}>{formatText(t.xp, { xp: localWhole(xp) })}</Text>
        </View>
      ) : null}
    </BrandCard>
  );
}

const styles = StyleSheet.create({
  // On a narrow phone the level goes under the names rather than squeeze the greeting into
  // pieces of words.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.md },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 110, gap: 2 },
  greeting: { color: onGradient.soft, fontFamily: interFaces.regular, fontSize: 14 },
  name: { color: palette.white, fontFamily: interFaces.bold, fontSize: 18 },
  institute: { color: onGradient.soft, fontFamily: interFaces.regular, fontSize: 12 },
  levelPill: {
    marginLeft: 'auto',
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
