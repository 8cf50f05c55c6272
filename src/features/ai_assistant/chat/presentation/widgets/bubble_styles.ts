import { StyleSheet } from 'react-native';

import { palette, shadows, spacing } from '@/config/theme';

/** The free room a message leaves on the side away from its speaker. */
export const FAR_SIDE_GAP = 60;
/** Between one message and the next. */
export const MESSAGE_GAP = 10;
const CORNER = 18;
/** The bottom corner on the speaker's side, where the bubble points at its avatar. */
const SPEAKER_CORNER = 4;

/** Rows and bubbles of the conversation, shared by the messages and the typing indicator. */
export const bubbleStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    marginBottom: MESSAGE_GAP,
  },
  studentRow: { justifyContent: 'flex-end', marginLeft: FAR_SIDE_GAP },
  assistantRow: { justifyContent: 'flex-start', marginRight: FAR_SIDE_GAP },
  bubble: {
    flexShrink: 1,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: CORNER,
    boxShadow: shadows.soft,
  },
  student: { backgroundColor: palette.primary, borderBottomRightRadius: SPEAKER_CORNER },
  assistant: { backgroundColor: palette.white, borderBottomLeftRadius: SPEAKER_CORNER },
});
