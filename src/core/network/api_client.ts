import { create } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { refreshUrlOf } from '@/config/endpoints';
import { settings } from '@/config/settings';
import type { SecureStorage } from '@/core/storage/secure_storage';
import { decodeJson, encodeJson } from '@/shared/models/json_codec';
import type { JsonValue } from '@/shared/models/json_value';

import { plainHeaders } from './axios_details';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import { RequestLogger } from './request_logger';
import { DEFAULT_TIME_LIMITS, timedAdapter } from './time_limits';
import type { PlatformAdapter } from './time_limits';

export type ApiResponse<T = JsonValue | string> = {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded body; the raw text when the body is not JSON. */
  readonly data: T;
};

export type QueryValue = string | number | boolean;

export type ApiClientOptions = {
  baseUrl?: string;
  refreshUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** The adapter under the time limits; the platform's by default (see `PlatformAdapter`). */
  platformAdapter?: PlatformAdapter;
  log?: (line: string) => void;
  logEnabled?: boolean;
  /** Called once when a failed token refresh has ended the stored session. */
  onSessionExpired?: () => void;
};

/** Bodies that are not JSON reach the caller as their text. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

/**
 * Request bodies are written once, on the first send. A request sent again after a token refresh
 * arrives here with its body already text and goes out unchanged.
 */
function encodeBody(data: unknown): unknown {
  if (data === undefined || typeof data === 'string') return data;
  return encodeJson(data);
}

/**
 * The one HTTP client of the app. Every failure rejects with `ApiFailure`, whose message is the
 * Uzbek text to show.
 */
export class ApiClient {
  /** Created once; the auth interceptor sends repetitions through it, nobody else uses it. */
  private readonly http: AxiosInstance;

  constructor(storage: SecureStorage, options: ApiClientOptions = {}) {
    const baseURL = options.baseUrl ?? settings.apiBaseUrl;
    const limits = {
      connectTimeoutMs: options.connectTimeoutMs ?? DEFAULT_TIME_LIMITS.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs ?? DEFAULT_TIME_LIMITS.receiveTimeoutMs,
    };
    this.http = create({
      baseURL,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      validateStatus: (status) => status >= 200 && status <= 299,
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [decodeBody],
      adapter: timedAdapter(limits, options.platformAdapter),
    });

    const auth = new AuthInterceptor(storage, this.http, {
      refreshUrl: options.refreshUrl ?? refreshUrlOf(baseURL),
      limits,
      onSessionExpired: options.onSessionExpired,
    });
    const errors = new ErrorInterceptor();
    const logger = new RequestLogger({
      log: options.log ?? ((line) => console.log(line)),
      enabled: options.logEnabled ?? settings.requestLogEnabled,
      limits,
    });

    // axios runs request interceptors in the reverse order of adding them and response ones in
    // order: the token goes on first and the logger sees the request as sent; on a failure the
    // refresh acts first, then the translation, then the logger.
    this.http.interceptors.request.use(logger.onRequest);
    this.http.interceptors.request.use(auth.onRequest);
    this.http.interceptors.response.use(undefined, auth.onError);
    this.http.interceptors.response.use(undefined, errors.onError);
    this.http.interceptors.response.use(logger.onResponse, logger.onError);
  }

  get(
    path: string,
    options: { queryParameters?: Record<string, QueryValue | null | undefined> } = {},
  ): Promise<ApiResponse> {
    return this.send({ method: 'get', url: path, params: options.queryParameters });
  }

  post(path: string, data?: unknown): Promise<ApiResponse> {
    return this.send({ method: 'post', url: path, data });
  }

  put(path: string, data: unknown): Promise<ApiResponse> {
    return this.send({ method: 'put', url: path, data });
  }

  private async send(config: Partial<InternalAxiosRequestConfig>): Promise<ApiResponse> {
    const response: AxiosResponse<unknown> = await this.http.request(config);
    return {
      status: response.status,
      statusText: response.statusText ?? '',
      headers: plainHeaders(response.headers),
      data: response.data as JsonValue | string,
    };
  }
}
