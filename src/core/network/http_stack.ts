import { create } from 'axios';
import type { AxiosResponse } from 'axios';

import { refreshUrlOf } from '@/config/endpoints';
import { settings } from '@/config/settings';
import type { SecureStorage } from '@/core/storage/secure_storage';
import { decodeJson, encodeJson } from '@/shared/models/json_codec';
import type { JsonValue } from '@/shared/models/json_value';

import type { ApiClientOptions, Send } from './api_types';
import { plainHeaders } from './axios_details';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import { RequestLogger } from './request_logger';
import { DEFAULT_TIME_LIMITS, timedAdapter } from './time_limits';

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
 * The axios instance behind `ApiClient` with its interceptors, as one send function. It lives
 * in a module of its own so that axios is loaded with the first request, not at start.
 */
export function createHttpStack(storage: SecureStorage, options: ApiClientOptions): Send {
  const baseURL = options.baseUrl ?? settings.apiBaseUrl;
  const limits = {
    connectTimeoutMs: options.connectTimeoutMs ?? DEFAULT_TIME_LIMITS.connectTimeoutMs,
    receiveTimeoutMs: options.receiveTimeoutMs ?? DEFAULT_TIME_LIMITS.receiveTimeoutMs,
  };
  const http = create({
    baseURL,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    validateStatus: (status) => status >= 200 && status <= 299,
    responseType: 'text',
    transformRequest: [encodeBody],
    transformResponse: [decodeBody],
    adapter: timedAdapter(limits, options.platformAdapter),
  });

  const auth = new AuthInterceptor(storage, http, {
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
  http.interceptors.request.use(logger.onRequest);
  http.interceptors.request.use(auth.onRequest);
  http.interceptors.response.use(undefined, auth.onError);
  http.interceptors.response.use(undefined, errors.onError);
  http.interceptors.response.use(logger.onResponse, logger.onError);

  return async (config) => {
    const response: AxiosResponse<unknown> = await http.request(config);
    return {
      status: response.status,
      statusText: response.statusText ?? '',
      headers: plainHeaders(response.headers),
      data: response.data as JsonValue | string,
    };
  };
}
