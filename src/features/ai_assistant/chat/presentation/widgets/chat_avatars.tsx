/*
 * Draws the two marks that stand beside chat messages, a gradient square with a letter for the
 * assistant and a tinted circle with an icon for the student. Both take their size from one
 * constant, so they occupy equal room in a row.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFaces, lightFills, palette } from '@/config/theme';
import { DecorativeIcon } from '@/core/widgets/decorative_icon';
import { GradientSquare } from '@/core/widgets/gradient_square';

export const AVATAR_SIZE = 32;

/** The assistant's mark beside its messages (the design's `_buildAIAvatar`). */
export function AssistantAvatar() {
  // Hidden from screen readers, which would otherwise read out the bare letter.
  return (
    <View aria-hidden>
      <GradientSquare size={AVATAR_SIZE} radius={10}>
        <Text style={styles.letter}>T</Text>
      </GradientSquare>
    </View>
  );
}

/** The small round mark beside the student's own messages. */
export function StudentAvatar() {
  return (
    <View style={styles.student} aria-hidden>
      <DecorativeIcon name="account" size={18} color={palette.primary} />
    </View>
  );
}

/**
 * Half the size as radius, 16 of 32, turns the student's square into a circle.
 */
const styles = StyleSheet.create({
  letter: { color: palette.white, fontFamily: interFaces.bold, fontSize: 15, lineHeight: 18 },
  student: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: lightFills.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
