import { useWindowDimensions } from 'react-native';

/** The common small Android's width; a phone narrower than this is a narrow one. */
export const NARROW_SCREEN_WIDTH = 360;

/**
 * True on a phone narrower than the common small Android (320 px ones): there a page gives
 * its texts the room of a margin, a gap or an icon, so that no word is cut or broken.
 */
export function useNarrowScreen(): boolean {
  return useWindowDimensions().width < NARROW_SCREEN_WIDTH;
}
