/*
 * Draws one wide gradient card that acts as a single button. It knows nothing of where it leads: a
 * press just calls `onOpen`, and the screen that renders it picks the location.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, radii, spacing, tints, withOpacity } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

/** The way into the DTM tests (the design's `_buildDTMSection`). */
export function DtmEntry({ onOpen }: { onOpen: () => void }) {
  const t = useTexts().dashboard.dtmEntry;
  // The label given to screen readers is the title alone, without the subtitle. The style callback
  // yields `false` while the card is not pressed, which React Native ignores, so the dimming lasts
  // only as long as the touch.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.title}
      onPress={onOpen}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <LinearGradient
        colors={[tints.lightBlue, tints.lightViolet]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.iconBox}>
          <DecorativeIcon name="school" size={28} color={palette.white} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{t.title}</Text>
          <Text style={styles.subtitle}>{t.subtitle}</Text>
        </View>
        <DecorativeIcon name="arrow-right" size={22} color={palette.primary} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `texts` fills the space between the fixed 48-point icon box and the arrow, which keeps the arrow
 * at the right edge however short the texts are.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: withOpacity(palette.primary, 0.3),
  },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: radii.button,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: interFaces.bold, fontSize: 16, color: palette.textPrimary },
  subtitle: { fontFamily: interFaces.regular, fontSize: 13, color: palette.textSecondary },
});
