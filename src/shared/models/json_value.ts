/**
 * Decoded JSON as the app sees it.
 *
 * `JSON.parse` turns `2.0` into `2`, losing that the service wrote a real. Records must
 * tell an integer from a real as written, so the decoder hands out a `JsonReal` for every
 * number written with a fraction or exponent whose value is whole (`2.0`, `1e3`). Any
 * other number is a plain `number`: whole means integer, fractional means real.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  /** The number as the service would write it back: always with a fraction part. */
  toString(): string {
    return formatReal(this.value);
  }
}

export type JsonPrimitive = null | boolean | number | string | JsonReal;
export type JsonObject = { [key: string]: JsonValue };
export type JsonArray = JsonValue[];
export type JsonValue = JsonPrimitive | JsonObject | JsonArray;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

/** The numeric value of a decoded number, or undefined when it is no number. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return undefined;
}

/** Prints a real the way the service's own language does: 12 as "12.0", 12.5 as "12.5". */
export function formatReal(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
