import type { ImperativeRouter as Router } from 'expo-router';
import { useEffect } from 'react';

import type { AppLocation } from './navigation';
import { defineSessionEntry, registry } from '../registry';

type Pending = Map<string, (result: unknown) => void>;

/**
 * Pages opened to get an answer back (the profile editor closes with "saved"). The opener
 * awaits `openForResult`; the page settles it with `closeWithResult`, and leaving it any
 * other way (back gesture, a tab, the end of the session) settles it with no result.
 */
export const pageResultsProvider = defineSessionEntry('pageResults', (_read, session) => {
  const pending: Pending = new Map();
  session.onEnd(() => {
    for (const resolve of pending.values()) resolve(undefined);
    pending.clear();
  });
  return pending;
});

const pendingResults = (): Pending => registry.read(pageResultsProvider);

export function openForResult<T>(router: Router, location: AppLocation): Promise<T | undefined> {
  const pending = pendingResults();
  pending.get(location)?.(undefined);
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(location, (value) => resolve(value as T | undefined));
  });
  router.push(location);
  return result;
}

function settle(location: string, value: unknown): void {
  const pending = pendingResults();
  const resolve = pending.get(location);
  pending.delete(location);
  resolve?.(value);
}

export function closeWithResult(router: Router, location: AppLocation, value: unknown): void {
  settle(location, value);
  if (router.canGoBack()) router.back();
}

/** Settles the page's pending result with nothing when the page goes away without one. */
export function useSettleOnLeave(location: AppLocation): void {
  useEffect(() => () => settle(location, undefined), [location]);
}
