import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, Easing } from 'react-native';

/** After a change the list waits this long, so the new row has been laid out... */
export const SCROLL_DELAY_MS = 100;
/** ...then glides to its end over this long. */
export const SCROLL_DURATION_MS = 300;
/** The standard ease-out curve: quick at first, settling gently on the end. */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** What the scroller needs of a list: to be put at an offset at once. */
export type OffsetScrollable = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

type Metrics = { offset: number; content: number; viewport: number };

/**
 * Brings a list to its end after every change, with a delay and an ease-out glide of its own:
 * neither the web's nor FlashList's animated scroll takes a duration, so an `Animated` value
 * runs from the offset of the moment to the end and puts the list there frame by frame.
 *
 * `shown` says whether the list can be scrolled now (its tab is the one in front); a change
 * that comes while it is not, or a list gone by the time the delay is over, scrolls nothing.
 */
export function useScrollToEnd<L extends OffsetScrollable>(shown: boolean) {
  const listRef = useRef<L>(null);
  const shownRef = useRef(shown);
  const metrics = useRef<Metrics>({ offset: 0, content: 0, viewport: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const glide = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      glide.current?.stop();
    };
  }, []);

  const glideToEnd = useCallback(() => {
    const list = listRef.current;
    if (list === null || !shownRef.current) return;
    const { offset, content, viewport } = metrics.current;
    const end = Math.max(0, content - viewport);
    glide.current?.stop();
    const position = new Animated.Value(offset);
    position.addListener(({ value }) => list.scrollToOffset({ offset: value, animated: false }));
    const animation = Animated.timing(position, {
      toValue: end,
      duration: SCROLL_DURATION_MS,
      easing: easeOut,
      useNativeDriver: false,
    });
    glide.current = animation;
    animation.start(() => position.removeAllListeners());
  }, []);

  const scrollToEnd = useCallback(() => {
    if (listRef.current === null || !shownRef.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      glideToEnd();
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, [glideToEnd]);

  // What the list reports about itself, so the end is known when the glide begins.
  const listProps = useMemo(
    () => ({
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.current.offset = event.nativeEvent.contentOffset.y;
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
      },
      scrollEventThrottle: 16,
    }),
    [],
  );

  return { listRef, scrollToEnd, listProps };
}
