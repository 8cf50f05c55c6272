import type { JsonValue } from './json_value';

const SENT = Symbol('sent');

/**
 * `value`, read from `body`, remembering the body as the service sent it: what the device keeps
 * of a value is the service's own answer, read again by the same strict reader when it is taken
 * back, so a kept value is never a second, hand-written form of a record.
 */
export function keepAsSent<T extends object>(value: T, body: JsonValue): T {
  Object.defineProperty(value, SENT, { value: body, enumerable: false });
  return value;
}

/** The body `value` was read from, when it was read with `keepAsSent`. */
export function sentBodyOf(value: unknown): JsonValue | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as { [SENT]?: JsonValue })[SENT];
}
