import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { brandGradient, interFaces, onGradient, palette, radii, spacing } from '@/config/theme';

type CardProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A card on the diagonal brand gradient, blue through indigo to violet, for white content. */
export function BrandCard({ children, style, testID }: CardProps) {
  return (
    <LinearGradient
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, style]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

/** The round, see-through avatar of a brand card, holding initials or a single letter. */
export function BrandAvatar({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.avatar}>
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.card + spacing.xs, padding: spacing.xl, gap: spacing.lg },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: onGradient.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontFamily: interFaces.bold, fontSize: 20 },
});
