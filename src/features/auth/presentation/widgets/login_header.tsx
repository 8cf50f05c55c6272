import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { brandGradient, palette, radii, spacing } from '@/config/theme';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

/** The app's name (the same in every language) and its line, on the brand gradient. */
export function LoginHeader({ subtitle }: { subtitle: string }) {
  return (
    <LinearGradient
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.header}
    >
      <DecorativeIcon name="school" size={72} color={palette.white} style={styles.icon} />
      <Text variant="headlineMedium" style={styles.title}>
        Tavrona
      </Text>
      <Text variant="bodyMedium" style={styles.subtitle}>
        {subtitle}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // Clear of the card's sides, so a line that wraps does not touch them.
  header: {
    borderRadius: radii.card + 8,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    marginBottom: spacing.xl,
  },
  icon: { opacity: 0.8 },
  title: { color: palette.white, marginTop: spacing.sm },
  subtitle: { color: palette.white, marginTop: spacing.xs, textAlign: 'center' },
});
