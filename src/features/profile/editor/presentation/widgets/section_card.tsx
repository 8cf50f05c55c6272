/*
 * Frames a group of form fields in a raised card, with a heading announced as a header and a
 * divider above them. The children follow one another with no gap added here, so the space between
 * fields must come from the fields.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { componentStyles, interFaces, palette, spacing } from '@/config/theme';

/** A titled card of form fields. */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card style={componentStyles.card} elevation={2}>
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Divider style={styles.divider} />
        {children}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  title: { fontFamily: interFaces.bold, fontSize: 16, color: palette.textPrimary },
  divider: { marginVertical: spacing.md },
});
