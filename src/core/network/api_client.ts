import type { InternalAxiosRequestConfig } from 'axios';

import { settings } from '@/config/settings';
import type { SecureStorage } from '@/core/storage/secure_storage';

import { ApiFailure } from './api_failure';
import type { ApiClientOptions, ApiResponse, QueryValue, Send } from './api_types';
import { failureSentence } from './failure_sentence';

export type { ApiClientOptions, ApiResponse, QueryValue } from './api_types';

/**
 * The one HTTP client of the app. Every failure rejects with `ApiFailure`, whose message is the
 * text to show. Its axios stack (`http_stack.ts`) is loaded and built with the first
 * request, so the sign-in page starts without the HTTP library.
 */
export class ApiClient {
  /** Built once; the auth interceptor sends repetitions through it, nobody else uses it. */
  private http?: Promise<Send>;

  constructor(
    private readonly storage: SecureStorage,
    private readonly options: ApiClientOptions = {},
  ) {}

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

  /** Removes what `path` names; the service's answer may have no body (204). */
  delete(path: string): Promise<ApiResponse> {
    return this.send({ method: 'delete', url: path });
  }

  private async send(config: Partial<InternalAxiosRequestConfig>): Promise<ApiResponse> {
    const loading = (this.http ??= import('./http_stack').then((stack) =>
      stack.createHttpStack(this.storage, this.options),
    ));
    let http: Send;
    try {
      http = await loading;
    } catch (cause) {
      // On the web the stack is a file of its own, fetched with the first request. Offline
      // then, the request fails as any other without a connection does, and the next one
      // fetches the file again instead of failing for good.
      if (this.http === loading) this.http = undefined;
      throw new ApiFailure({
        kind: 'connectionError',
        message: failureSentence('connectionError'),
        request: {
          method: (config.method ?? 'get').toUpperCase(),
          url: `${this.options.baseUrl ?? settings.apiBaseUrl}${config.url ?? ''}`,
          headers: {},
        },
        cause,
      });
    }
    return http(config);
  }
}
