/**
 * JSON output that keeps reals apart from integers. `JSON.stringify(40.0)` gives "40", but the
 * client reads a whole number as an integer, so fields the app types as reals are wrapped in
 * `Real` and written with a fraction part ("40.0"); every other number is written as is.
 */
export class Real {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value; // plain JSON.stringify (e.g. in logs) still works, without the ".0"
  }
}

/** Wraps a number as a real, rounded to `digits` decimals when given. */
export function real(value: number, digits?: number): Real {
  if (digits === undefined) return new Real(value);
  const f = 10 ** digits;
  return new Real(Math.round(value * f) / f);
}

export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return JSON.stringify(value);
}

export function stringify(value: unknown): string {
  if (value instanceof Real) return formatReal(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value))
    return `[${value.map((v) => (v === undefined ? 'null' : stringify(v))).join(',')}]`;
  if (typeof value === 'object') {
    if (value instanceof Date) return JSON.stringify(value.toISOString());
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${stringify(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
