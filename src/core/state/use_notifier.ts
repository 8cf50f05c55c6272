import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { StateNotifier } from './state_notifier';

/**
 * Watches a state holder and returns the selected slice. The component re-renders only
 * when the slice changes (compared with `Object.is`, or with `isEqual` when given).
 */
export function useNotifier<S, T>(
  notifier: StateNotifier<S>,
  selector: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ state: S; slice: T } | null>(null);
  const getSnapshot = useCallback((): T => {
    const state = notifier.state;
    const cached = cache.current;
    if (cached && Object.is(cached.state, state)) return cached.slice;
    const slice = selector(state);
    if (cached && isEqual(cached.slice, slice)) {
      cache.current = { state, slice: cached.slice };
      return cached.slice;
    }
    cache.current = { state, slice };
    return slice;
    // The selector is usually an inline arrow; its identity does not matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier, isEqual]);
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
