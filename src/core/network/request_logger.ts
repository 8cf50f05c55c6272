import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { decodeJson } from '@/shared/models/json_codec';
import { JsonReadError } from '@/shared/models/json_reader';
import { JsonReal } from '@/shared/models/json_value';

import { ApiFailure, KIND_DESCRIPTIONS } from './api_failure';
import { SENT_AT, fullUrl, plainHeaders } from './axios_details';
import type { Timed } from './axios_details';
import type { TimeLimits } from './time_limits';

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
function layout(label: string, value: unknown, indent: string, lines: string[]): void {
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
function wrap(lines: string[]): string[] {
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

/** A request body as the log shows it: text bodies that hold JSON are masked like objects. */
function loggableBody(data: unknown): unknown {
  if (typeof data === 'string') {
    try {
      return maskSecrets(decodeJson(data));
    } catch {
      return data;
    }
  }
  return maskSecrets(data);
}

function loggableHeaders(headers: unknown): Record<string, string> {
  const out = plainHeaders(headers);
  for (const name of Object.keys(out)) if (name.toLowerCase() === 'authorization') out[name] = MASK;
  return out;
}

export type RequestLoggerOptions = {
  log: (line: string) => void;
  enabled: boolean;
  limits: TimeLimits;
  now?: () => number;
};

/**
 * Writes every request, response and failure of the API client to the console, credentials
 * masked. It is the last interceptor, so it sees the request as it is sent.
 */
export class RequestLogger {
  /** A response rescued by the token refresh passes the logger twice; it is written once. */
  private readonly written = new WeakSet<object>();
  private readonly now: () => number;

  constructor(private readonly options: RequestLoggerOptions) {
    this.now = options.now ?? Date.now;
  }

  private write(lines: string[]): void {
    for (const line of wrap(lines)) this.options.log(line);
  }

  private elapsed(config: InternalAxiosRequestConfig | undefined): string {
    const started = (config as Timed | undefined)?.[SENT_AT];
    return started === undefined ? '?' : `${this.now() - started}`;
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    (config as Timed)[SENT_AT] = this.now();
    if (!this.options.enabled) return config;
    const method = (config.method ?? 'get').toUpperCase();
    const lines = [`--> ${method} ${fullUrl(config)}`];
    layout('query: ', maskSecrets(config.params ?? {}), '', lines);
    layout('headers: ', loggableHeaders(config.headers), '', lines);
    lines.push(
      `options: responseType: ${config.responseType ?? 'json'}, ` +
        `followRedirects: ${config.maxRedirects !== 0}`,
      `limits: connectTimeout: ${this.options.limits.connectTimeoutMs} ms, ` +
        `receiveTimeout: ${this.options.limits.receiveTimeoutMs} ms`,
    );
    if (method !== 'GET') layout('body: ', loggableBody(config.data), '', lines);
    this.write(lines);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (!this.options.enabled || this.written.has(response)) return response;
    this.written.add(response);
    const lines = [
      `<-- ${response.status} ${response.statusText ?? ''} (${this.elapsed(response.config)} ms) ` +
        fullUrl(response.config),
    ];
    layout('body: ', maskSecrets(response.data), '', lines);
    this.write(lines);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (this.options.enabled && typeof error === 'object' && error !== null) {
      if (!this.written.has(error)) {
        this.written.add(error);
        this.write(this.failureLines(error));
      }
    }
    return Promise.reject(error);
  };

  private failureLines(error: object): string[] {
    if (!(error instanceof ApiFailure)) return [`<-- failure: ${String(error)}`];
    const lines = [`<-- failure [${KIND_DESCRIPTIONS[error.kind]}] ${error.request.method}`];
    if (error.kind === 'badResponse' && error.response !== undefined) {
      const { status, statusText, data } = error.response;
      const sentAt = error.request.sentAt;
      const elapsed = sentAt === undefined ? '?' : `${this.now() - sentAt}`;
      lines[0] += ` ${status} ${statusText} (${elapsed} ms) ${error.request.url}`;
      layout('body: ', maskSecrets(data), '', lines);
    } else {
      lines[0] += ` ${error.request.url}`;
      lines.push(`message: ${error.message}`);
    }
    return lines;
  }
}
