import type { InternalAxiosRequestConfig } from 'axios';

import type { SecureStorage } from '@/core/storage/secure_storage';

import type { ApiClientOptions, ApiResponse, QueryValue, Send } from './api_types';

export type { ApiClientOptions, ApiResponse, QueryValue } from './api_types';

/**
 * The one HTTP client of the app. Every failure rejects with `ApiFailure`, whose message is the
 * Uzbek text to show. Its axios stack (`http_stack.ts`) is loaded and built with the first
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

  private async send(config: Partial<InternalAxiosRequestConfig>): Promise<ApiResponse> {
    this.http ??= import('./http_stack').then((stack) =>
      stack.createHttpStack(this.storage, this.options),
    );
    return (await this.http)(config);
  }
}
