/*
 * Draws a small gradient label with a star and the translated premium text. It takes no props and
 * does not check the exam, so the caller decides when to show it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

/**
 * The const assertion keeps this a two-colour tuple instead of a string array, and being outside
 * the component it is the same array on every render.
 */
const premiumGradient = [palette.warning, '#D97706'] as const;

/** The small amber "Premium" label beside the title of a paid exam. */
export function PremiumBadge() {
  const label = useTexts().exams.premium;
  return (
    <LinearGradient
      colors={premiumGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.badge}
    >
      <DecorativeIcon name="star" size={12} color={palette.white} />
      <Text style={styles.text}>{label}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    marginLeft: 6,
  },
  text: { color: palette.white, fontSize: 11, fontFamily: interFaces.semiBold },
});
