import { JsonReadError } from '@/shared/models/json_reader';
import { JsonReal } from '@/shared/models/json_value';

/*
 * How the request log writes values: credentials and personal records masked, maps and lists
 * laid out to the log's width. Apart from the logger itself, which hooks into axios, so that
 * the sign-in page can log a record it could not read without loading the HTTP library.
 */

export const LOG_WIDTH = 90;
export const MASK = '***';

/** Body keys of credentials, whose values never reach the log, at any depth. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'code',
  'token',
  'accessToken',
  'refreshToken',
]);

/** Body keys of a student's personal records (document numbers, address, family), masked alike. */
export const PERSONAL_KEYS: ReadonlySet<string> = new Set([
  'passport',
  'pinfl',
  'address',
  'dateOfBirth',
  'parentsName',
]);

const isMasked = (key: string) => SECRET_KEYS.has(key) || PERSONAL_KEYS.has(key);

/** A copy of a body with every secret and personal value replaced by the mask. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null && !(value instanceof JsonReal)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isMasked(key) ? MASK : maskSecrets(inner);
    }
    return out;
  }
  return value;
}

/**
 * The log lines for a record the app could not read: which field held what, with the value
 * masked where a body's would be. The student is shown only the plain text.
 */
export function readErrorLines(error: Error): string[] {
  let detail = error.message;
  if (error instanceof JsonReadError && error.got !== undefined && isMasked(error.key ?? '')) {
    // `text "AB1234567"` becomes `text ***`; `array` or `null` tells nothing and stays.
    const got = error.got;
    const space = got.indexOf(' ');
    if (space > 0) detail = `${detail.slice(0, detail.length - got.length + space)} ${MASK}`;
  }
  return wrap([`<-- read error: ${detail}`]);
}

function scalar(value: unknown): string {
  if (value instanceof JsonReal) return value.toString();
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  return String(value);
}

function isContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null && !(value instanceof JsonReal);
}

function compact(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(compact).join(', ')}]`;
  if (isContainer(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${compact(v)}`)
      .join(', ')}}`;
  }
  return scalar(value);
}

/**
 * Lays a value out in lines: a map or list that fits in what is left of the line is written on
 * one line, a longer one gets a line per entry, indented by two.
 */
export function layout(label: string, value: unknown, indent: string, lines: string[]): void {
  const flat = `${indent}${label}${compact(value)}`;
  if (!isContainer(value) || flat.length <= LOG_WIDTH) {
    lines.push(flat);
    return;
  }
  const isList = Array.isArray(value);
  lines.push(`${indent}${label}${isList ? '[' : '{'}`);
  const entries: [string, unknown][] = isList
    ? value.map((v, i) => [String(i), v])
    : Object.entries(value);
  for (const [key, inner] of entries) layout(isList ? '' : `${key}: `, inner, `${indent}  `, lines);
  lines.push(`${indent}${isList ? ']' : '}'}`);
}

/** Cuts every line to the log's width; a cut line goes on after a short indent. */
export function wrap(lines: string[]): string[] {
  const out: string[] = [];
  for (const whole of lines) {
    for (const line of whole.split('\n')) {
      if (line.length <= LOG_WIDTH) {
        out.push(line);
        continue;
      }
      out.push(line.slice(0, LOG_WIDTH));
      for (let at = LOG_WIDTH; at < line.length; at += LOG_WIDTH - 4) {
        out.push(`    ${line.slice(at, at + LOG_WIDTH - 4)}`);
      }
    }
  }
  return out;
}
