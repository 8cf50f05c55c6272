import type { NativeScrollEvent } from 'react-native';

/** The next page of a list is asked for this close (logical pixels) to its end. */
export const LOAD_MORE_DISTANCE = 200;

/** At or beyond the largest scroll offset minus the distance. */
export function isNearEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) {
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxOffset - LOAD_MORE_DISTANCE;
}
