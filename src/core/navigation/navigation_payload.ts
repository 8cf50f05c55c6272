/**
 * Records handed along with a navigation (the exam for the payment page, the result body
 * for the result page). Route parameters are strings only, so the record waits here,
 * keyed by the location it was sent to. A reload loses it: screens cope with absence.
 */
const payloads = new Map<string, unknown>();

export function putNavigationPayload(location: string, payload: unknown): void {
  payloads.set(location, payload);
}

export function readNavigationPayload(location: string): unknown {
  return payloads.get(location);
}
