/*
 * Draws the verdict as a ringed disc from two ready values: the boolean picks colour, icon and
 * test id, while the percentage is printed untouched. Both props are primitives, so memo skips
 * renders in which neither changed.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, palette, withOpacity } from '@/config/theme';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';

/**
 * The radius is half of this, 74, which makes the square box a circle.
 */
const SIZE = 148;
/**
 * The border lies inside the box, leaving 148 - 2 * 8 = 132 across for the icon and text.
 */
const RING = 8;

type Props = { passed: boolean; percentage: string };

/**
 * Pass or fail at a glance: green or red ring, its icon and the percentage as sent
 * (the design's `_buildScoreCircle`).
 */
export const ScoreCircle = memo(function ScoreCircle({ passed, percentage }: Props) {
  const color = passed ? palette.success : palette.error;
  return (
    <View
      style={[styles.circle, { borderColor: color, backgroundColor: withOpacity(color, 0.1) }]}
      accessible
      accessibilityLabel={percentage}
      testID={passed ? 'score-circle-passed' : 'score-circle-failed'}
    >
      <DecorativeIcon name={passed ? 'check' : 'close'} size={40} color={color} />
      <Text style={[styles.percentage, { color }]}>{percentage}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: RING,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  percentage: { fontFamily: interFaces.bold, fontSize: 28, lineHeight: 34 },
});
