/*
 * Draws one large tappable card from its props alone, without state. The outer Pressable carries
 * the tap, the shadow and the pressed look, while the gradient inside carries the padding and the
 * content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing } from '@/config/theme';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import type { IconName } from '@/core/widgets/decorative_icon';

export type CategoryCardProps = {
  /**
   * Also the button's accessibility label, which stands in for the texts inside; a screen reader
   * does not get the subtitle or the pill from it.
   */
  title: string;
  subtitle: string;
  pill: string;
  /** Top left to bottom right; the shadow takes the second colour. */
  colors: readonly [string, string];
  icon: IconName;
  onPress: () => void;
};

// The card's own design: white marks on the gradient, see-through so the colours show.
const glass = 'rgba(255, 255, 255, 0.2)';
/**
 * Slightly see-through, so the subtitle stands back behind the fully white title.
 */
const subtitleColor = 'rgba(255, 255, 255, 0.85)';
// Hex alpha appended to the shadow colour (about 35 %).
const shadowAlpha = '59';

/** One large category entry of the exams tab on a diagonal gradient. */
export function CategoryCard({ title, subtitle, pill, colors, icon, onPress }: CategoryCardProps) {
  // The shadow colour is made by joining strings, so the second colour has to be six-digit hex:
  // '#336699' becomes '#33669959'. A colour name or a three-digit hex would give an invalid value.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.shadow,
        { boxShadow: `0px 8px 18px ${colors[1]}${shadowAlpha}` },
        pressed && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.iconBox}>
          <DecorativeIcon name={icon} size={30} color={palette.white} />
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{pill}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `shadow` and `card` share one corner radius; change them together, or the shadow no longer
 * follows the card's outline. The pill's radius of 999 is far more than half its height, which
 * gives fully round ends.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: radii.card + spacing.xs, marginBottom: spacing.lg },
  pressed: { opacity: 0.92, transform: [{ scale: 0.99 }] },
  card: { borderRadius: radii.card + spacing.xs, padding: spacing.xl },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: radii.button + 2,
    backgroundColor: glass,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: { color: palette.white, fontFamily: interFaces.bold, fontSize: 22, lineHeight: 28 },
  subtitle: {
    color: subtitleColor,
    fontFamily: interFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    marginTop: spacing.xs,
  },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: glass,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    marginTop: spacing.lg,
  },
  pillText: { color: palette.white, fontFamily: interFaces.semiBold, fontSize: 13, lineHeight: 18 },
});
