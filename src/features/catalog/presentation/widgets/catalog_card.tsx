/*
 * Draws one tappable row: a tinted icon, a title above a subtitle, and a count with a chevron at
 * the end. It keeps no state of its own; the parent passes the texts, the colour and the tap
 * handler, and the screen width decides between the normal and the tighter layout.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, radii, spacing, withOpacity } from '@/config/theme';
import { useNarrowScreen } from '@/core/hooks/use_narrow_screen';
import { DecorativeIcon, type IconName } from '@/core/widgets/decorative_icon';

export type CatalogCardProps = {
  title: string;
  subtitle: string;
  /** A fixed figure ("100+"): the catalog loads nothing. */
  count: string;
  icon: IconName;
  /**
   * Colours the icon and the count, and at 0.1 opacity the box behind the icon.
   */
  accent: string;
  onPress: () => void;
};

/** One directory of the catalog; a tap anywhere on it opens the directory. */
export function CatalogCard({ title, subtitle, count, icon, accent, onPress }: CatalogCardProps) {
  // On a narrow phone the icon and the gaps give room to the texts ("Общеобразовательные").
  const narrow = useNarrowScreen();
  // Later styles in an array win, so the narrow gap and padding replace the card's own. The
  // accessibility label is the title alone, without the subtitle or the count.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, narrow && styles.narrowCard, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.iconBox,
          narrow && styles.narrowIconBox,
          { backgroundColor: withOpacity(accent, 0.1) },
        ]}
      >
        <DecorativeIcon name={icon} size={28} color={accent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.count, { color: accent }]}>{count}</Text>
        <DecorativeIcon name="chevron-right" size={22} color={palette.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * In `card` the shared theme style is spread first, so the keys after it take precedence. `texts`
 * takes the width left over, which keeps `end` at the right edge and makes long titles wrap.
 */
const styles = StyleSheet.create({
  card: {
    ...componentStyles.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.inputBorder,
    boxShadow: '0px 1px 3px rgba(17, 24, 39, 0.06)',
  },
  narrowCard: { gap: spacing.sm, padding: spacing.md },
  narrowIconBox: { width: 44, height: 44 },
  pressed: { opacity: 0.9 },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
  title: { fontFamily: interFaces.bold, fontSize: 18, color: palette.textPrimary },
  subtitle: { fontSize: 13, color: palette.textSecondary },
  end: { alignItems: 'flex-end', gap: 2 },
  count: { fontFamily: interFaces.bold, fontSize: 16 },
});
