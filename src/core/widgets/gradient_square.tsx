import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { brandGradient } from '@/config/theme';

type Props = { size: number; radius: number; children: ReactNode };

/** A rounded square in the brand gradient, top left to bottom right: the assistant's mark. */
export function GradientSquare({ size, radius, children }: Props) {
  return (
    <LinearGradient
      colors={brandGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.square, { width: size, height: size, borderRadius: radius }]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
});
