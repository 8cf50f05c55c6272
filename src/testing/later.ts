import type { JsonValue } from '@/shared/models/json_value';

// Test aids only: nothing under `testing/` is imported by the app (lint refuses it).
// A module of its own, so tests under Node take it without loading the query library.

/** A promise the test settles itself, for an answer still on its way (a JSON body unless typed). */
export function later<T = JsonValue>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
