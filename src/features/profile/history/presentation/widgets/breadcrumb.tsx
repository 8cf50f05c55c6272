/*
 * Draws the line above a history list that names the current page and offers the way back; it
 * holds no state and leaves the navigation to its caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, spacing } from '@/config/theme';
import { useTexts } from '@/core/i18n/use_texts';

/** "Profil  >  <here>": the first part leads back to the profile. */
export function Breadcrumb({ here, onProfile }: { here: string; onProfile: () => void }) {
  const profile = useTexts().profile.title;
  // Only the first text takes presses and has the button role; the separator and the current page
  // are plain text.
  return (
    <View style={styles.row}>
      <Text style={styles.link} onPress={onProfile} accessibilityRole="button">
        {profile}
      </Text>
      <Text style={styles.separator}>{'  >  '}</Text>
      <Text style={styles.here}>{here}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  link: { color: palette.primary, fontFamily: interFaces.medium },
  separator: { color: palette.textSecondary },
  here: { color: palette.textPrimary, fontFamily: interFaces.medium },
});
