/*
 * Turns requests, responses and failures into log lines through three interceptor handlers. Each
 * handler masks its data, lays it out and passes the lines to one writer that cuts them to the
 * log's width. `onRequest` stamps the config with the sending time, which `onResponse` reads back
 * to give the elapsed time. Responses and errors are passed on unchanged, so the caller's outcome
 * does not depend on logging.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { decodeJson } from '@/shared/models/json_codec';

import { ApiFailure, KIND_DESCRIPTIONS } from './api_failure';
import { SENT_AT, fullUrl, plainHeaders } from './axios_details';
import type { Timed } from './axios_details';
import { layout, MASK, maskSecrets, wrap } from './log_lines';
import type { TimeLimits } from './time_limits';

/** A request body as the log shows it: text bodies that hold JSON are masked like objects. */
function loggableBody(data: unknown): unknown {
  // Masking goes by key, so text is decoded first; `{"password":"p"}` is then logged as a map with
  // the mask as its value.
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
  // Header names are case-insensitive, so the comparison is too; the name keeps its own spelling
  // in the log.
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
  /**
   * Gives both the start and the end of a measurement, so a clock passed in the options governs
   * the whole elapsed time.
   */
  private readonly now: () => number;

  constructor(private readonly options: RequestLoggerOptions) {
    this.now = options.now ?? Date.now;
  }

  private write(lines: string[]): void {
    for (const line of wrap(lines)) this.options.log(line);
  }

  /**
   * A stamp of 1000 read at 1042 gives "42"; a config without a stamp gives "?".
   */
  private elapsed(config: InternalAxiosRequestConfig | undefined): string {
    const started = (config as Timed | undefined)?.[SENT_AT];
    return started === undefined ? '?' : `${this.now() - started}`;
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // Set before the `enabled` check, so the time is there even with logging off. A config sent
    // again is stamped anew, and its elapsed time counts from the last sending.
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
    // Held weakly, so remembering a response does not keep it in memory.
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
      // An error that passes through twice is written once. Thrown values that are not objects
      // skip the log, since a `WeakSet` cannot hold them, but are still rejected below.
      if (!this.written.has(error)) {
        this.written.add(error);
        this.write(this.failureLines(error));
      }
    }
    // Rejecting again keeps the request failed; returning the error would make it look like a
    // success.
    return Promise.reject(error);
  };

  /**
   * The first line is begun with the kind and method, then finished in place: status, time and URL
   * when the service answered badly, otherwise the URL alone, with the message on a second line.
   */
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
