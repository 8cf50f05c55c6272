import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  easeOut,
  type OffsetScrollable,
  SCROLL_DELAY_MS,
  SCROLL_DURATION_MS,
  useScrollToEnd,
} from './use_scroll_to_end';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A list 600 high at offset 200 in 1,000 of content, which records where it is put. */
function mountedList(shown = true) {
  const offsets: number[] = [];
  const list: OffsetScrollable = { scrollToOffset: ({ offset }) => offsets.push(offset) };
  const hook = renderHook(
    ({ inFront }: { inFront: boolean }) => useScrollToEnd<OffsetScrollable>(inFront),
    {
      initialProps: { inFront: shown },
    },
  );
  // Set by hand because nothing is rendered; with a null ref scrollToEnd would return before
  // starting its timer.
  hook.result.current.listRef.current = list;
  // The handlers are memoised once and write to a ref, so this copy stays valid after a rerender.
  const { listProps } = hook.result.current;
  act(() => {
    // With 1,000 of content in a window of 600 the end lies at 400, so a glide from 200 covers
    // 200.
    listProps.onLayout({ nativeEvent: { layout: { height: 600 } } } as LayoutChangeEvent);
    listProps.onContentSizeChange(390, 1000);
    listProps.onScroll({
      nativeEvent: { contentOffset: { y: 200 } },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  });
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, offsets, advance, listProps };
}

describe('the scroll to the end after a change', () => {
  it('waits 100 ms, then eases out to the end over 300 ms', () => {
    const { hook, offsets, advance } = mountedList();
    act(() => hook.result.current.scrollToEnd());

    advance(SCROLL_DELAY_MS - 1);
    expect(offsets).toEqual([]);
    // The first millisecond completes the delay; the other 100 are a third of the glide.
    advance(1 + SCROLL_DURATION_MS / 3);
    // A third of the way in time an ease-out is past a third of the way in distance.
    const third = offsets.at(-1)!;
    // A linear glide would be at about 267 by now.
    expect(third).toBeGreaterThan(200 + 200 * (1 / 3));
    expect(third).toBeLessThan(400);
    // A precision of -1 allows a difference of under 5, since the glide moves in frames and need
    // not land on the exact third.
    expect(third).toBeCloseTo(200 + 200 * easeOut(1 / 3), -1);

    advance(SCROLL_DURATION_MS);
    expect(offsets.at(-1)).toBe(400);
    // Every step moves forward; none goes past the end.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    const count = offsets.length;
    // A further second without a new offset shows that the glide has ended.
    advance(1000);
    expect(offsets).toHaveLength(count);
  });

  it('aims at the end as it is when the glide begins, not when the change came', () => {
    const { hook, offsets, advance, listProps } = mountedList();
    act(() => hook.result.current.scrollToEnd());
    // The content grows during the delay, which moves the end from 400 to 1300 - 600 = 700.
    act(() => listProps.onContentSizeChange(390, 1300));
    advance(SCROLL_DELAY_MS + SCROLL_DURATION_MS + 50);
    expect(offsets.at(-1)).toBe(700);
  });

  it('does nothing for a change while the list is not in front', () => {
    const { hook, offsets, advance } = mountedList(false);
    act(() => hook.result.current.scrollToEnd());
    // Coming to the front later revives nothing: the request was refused when made, so no timer is
    // waiting.
    hook.rerender({ inFront: true });
    advance(SCROLL_DELAY_MS + SCROLL_DURATION_MS + 50);
    expect(offsets).toEqual([]);
  });

  it('does nothing when the list has gone or stepped aside before the delay is over', () => {
    const gone = mountedList();
    act(() => gone.hook.result.current.scrollToEnd());
    // The timer is already running here; it is the second check, made when the delay is over, that
    // stops the glide.
    gone.hook.result.current.listRef.current = null;
    gone.advance(SCROLL_DELAY_MS + SCROLL_DURATION_MS);
    expect(gone.offsets).toEqual([]);

    const aside = mountedList();
    act(() => aside.hook.result.current.scrollToEnd());
    aside.hook.rerender({ inFront: false });
    aside.advance(SCROLL_DELAY_MS + SCROLL_DURATION_MS);
    expect(aside.offsets).toEqual([]);
  });

  it('a list shorter than its window stays at the top', () => {
    const { hook, offsets, advance, listProps } = mountedList();
    // 300 - 600 would put the end at -300; the hook holds it at 0.
    act(() => listProps.onContentSizeChange(390, 300));
    act(() =>
      listProps.onScroll({
        nativeEvent: { contentOffset: { y: 0 } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    );
    act(() => hook.result.current.scrollToEnd());
    advance(SCROLL_DELAY_MS + SCROLL_DURATION_MS + 50);
    // The set folds repeated offsets into one, and it also fails if no offset was recorded at all.
    expect(new Set(offsets)).toEqual(new Set([0]));
  });

  it('a closed screen leaves no timer behind', () => {
    const { hook, offsets, advance } = mountedList();
    act(() => hook.result.current.scrollToEnd());
    hook.unmount();
    advance(SCROLL_DELAY_MS + SCROLL_DURATION_MS);
    expect(offsets).toEqual([]);
  });
});
