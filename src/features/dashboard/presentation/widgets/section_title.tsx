import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette } from '@/config/theme';

/** The heading above each section of the home tab. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: interFaces.bold, fontSize: 18, color: palette.textPrimary },
});
