import { useState } from 'react';

import type { AppLocation } from './navigation';
import { defineSessionEntry, registry } from '../registry';

/**
 * Records handed along with a navigation (the exam for the payment page, the result for the
 * result page). Route parameters are strings only, so the record waits here, keyed by the
 * location it was sent to. They belong to the session they were handed over in: a link that
 * reaches the app after a sign-out finds none. A reload loses them too: screens cope.
 */
export const navigationPayloadsProvider = defineSessionEntry(
  'navigationPayloads',
  () => new Map<string, unknown>(),
);

export function putNavigationPayload(location: AppLocation, payload: unknown): void {
  registry.read(navigationPayloadsProvider).set(location, payload);
}

export function readNavigationPayload(location: AppLocation): unknown {
  return registry.read(navigationPayloadsProvider).get(location);
}

/**
 * The record handed to this page, read once when the page is first shown; `undefined` when
 * none came with the navigation or it is not what the page expects.
 */
export function useNavigationPayload<T>(
  location: AppLocation,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const [payload] = useState(() => {
    const passed = readNavigationPayload(location);
    return accepts(passed) ? passed : undefined;
  });
  return payload;
}
