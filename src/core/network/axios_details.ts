import axios, { AxiosHeaders, isAxiosError } from 'axios';
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { ApiFailureKind, ApiFailureRequest, ApiFailureResponse } from './api_failure';
import type { TimedOutError } from './time_limits';

/** When the request logger let the request go, kept on its options for the time taken. */
export const SENT_AT = 'tavronaSentAt';
export type Timed = InternalAxiosRequestConfig & { [SENT_AT]?: number };

/** Headers as plain text pairs, for failures, responses and the log. */
export function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers === undefined || headers === null) return out;
  const json = AxiosHeaders.from(headers as AxiosHeaders).toJSON();
  for (const [name, value] of Object.entries(json)) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return '';
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

export function requestOf(config: InternalAxiosRequestConfig | undefined): ApiFailureRequest {
  return {
    method: (config?.method ?? 'get').toUpperCase(),
    url: fullUrl(config),
    headers: plainHeaders(config?.headers),
    data: config?.data,
    sentAt: (config as Timed | undefined)?.[SENT_AT],
  };
}

export function responseOf(response: AxiosResponse | undefined): ApiFailureResponse | undefined {
  if (response === undefined) return undefined;
  return { status: response.status, statusText: response.statusText ?? '', data: response.data };
}

const CERTIFICATE_CODE = /CERT|SSL|TLS|ERR_OSSL|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** Sorts an axios failure into the app's eight kinds. */
export function kindOf(error: unknown): ApiFailureKind {
  if (!isAxiosError(error)) return 'unknown';
  const timed = (error as TimedOutError).timeoutKind;
  if (timed !== undefined) return timed;
  // A status the client does not accept; a response cut off after a good status is a
  // connection failure, sorted by its code below.
  const status = error.response?.status;
  if (status !== undefined && (status < 200 || status > 299)) return 'badResponse';
  // Under Node a body cut off by a dropped connection comes as ERR_BAD_RESPONSE with the good
  // status of its head and no socket error underneath.
  if (status !== undefined && error.code === 'ERR_BAD_RESPONSE') return 'connectionError';
  const codes = [codeOf(error), codeOf((error as AxiosError).cause)];
  for (const code of codes) {
    if (code === undefined) continue;
    if (code === 'ERR_CANCELED') return 'cancel';
    if (code === 'ETIMEDOUT') return 'connectionTimeout';
    if (code === 'ECONNABORTED') return 'receiveTimeout';
    if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
    if (
      code === 'ERR_NETWORK' ||
      code === 'ECONNREFUSED' ||
      code === 'ECONNRESET' ||
      code === 'EPIPE' ||
      code === 'ENOTFOUND' ||
      code === 'EAI_AGAIN' ||
      code === 'ENETUNREACH' ||
      code === 'EHOSTUNREACH'
    ) {
      return 'connectionError';
    }
  }
  return 'unknown';
}

/** The low-level error under an axios failure, when the platform gave one. */
export function underlyingOf(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  return error.cause;
}
