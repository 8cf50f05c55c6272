import { useState } from 'react';

import type { AppLocation } from './navigation';

/**
 * Records handed along with a navigation (the exam for the payment page, the result body
 * for the result page). Route parameters are strings only, so the record waits here,
 * keyed by the location it was sent to. A reload loses it: screens cope with absence.
 */
const payloads = new Map<string, unknown>();

export function putNavigationPayload(location: AppLocation, payload: unknown): void {
  payloads.set(location, payload);
}

export function readNavigationPayload(location: AppLocation): unknown {
  return payloads.get(location);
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
