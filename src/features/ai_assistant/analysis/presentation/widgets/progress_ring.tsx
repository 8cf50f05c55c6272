import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightFills } from '@/config/theme';

type Props = {
  /** How much of the ring is filled, from 0 to 1, clockwise from the top. */
  fraction: number;
  color: string;
  size: number;
  stroke: number;
  children?: ReactNode;
};

type Geometry = { size: number; stroke: number };

/**
 * A ring drawn with plain views. Each half of its area shows a half-ring turned into it from
 * the other side: the right half fills during the first half of the way, the left after it.
 */
export function ProgressRing({ fraction, color, size, stroke, children }: Props) {
  const turn = Math.min(1, Math.max(0, fraction)) * 360;
  const half = size / 2;
  const square = { width: size, height: size };
  return (
    <View style={square}>
      <Ring color={lightFills.track} size={size} stroke={stroke} />
      <View style={[styles.clip, { width: half, height: size, left: half }]}>
        <View style={[styles.layer, square, { left: -half }]}>
          <HalfRing
            side="left"
            degrees={Math.min(turn, 180)}
            color={color}
            size={size}
            stroke={stroke}
          />
        </View>
      </View>
      <View style={[styles.clip, { width: half, height: size, left: 0 }]}>
        <HalfRing
          side="right"
          degrees={Math.max(0, turn - 180)}
          color={color}
          size={size}
          stroke={stroke}
        />
      </View>
      <View style={[styles.layer, styles.centre, square]}>{children}</View>
    </View>
  );
}

function Ring({ color, size, stroke, left = 0 }: Geometry & { color: string; left?: number }) {
  return (
    <View
      style={[
        styles.layer,
        { width: size, height: size, borderRadius: size / 2, borderWidth: stroke, left },
        { borderColor: color },
      ]}
    />
  );
}

/** One side of a ring in the fill colour, turned clockwise about the ring's centre. */
function HalfRing({
  side,
  degrees,
  color,
  size,
  stroke,
}: Geometry & { side: 'left' | 'right'; degrees: number; color: string }) {
  const half = size / 2;
  return (
    <View
      testID={`ring-${side}-half`}
      style={[
        styles.layer,
        { width: size, height: size, transform: [{ rotate: `${degrees}deg` }] },
      ]}
    >
      <View style={[styles.clip, { width: half, height: size, left: side === 'left' ? 0 : half }]}>
        <Ring color={color} size={size} stroke={stroke} left={side === 'left' ? 0 : -half} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
