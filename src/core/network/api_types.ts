import type { InternalAxiosRequestConfig } from 'axios';

import type { JsonValue } from '@/shared/models/json_value';

export type ApiResponse<T = JsonValue | string> = {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded body; the raw text when the body is not JSON. */
  readonly data: T;
};

export type QueryValue = string | number | boolean;

/** One request through the HTTP stack, as `http_stack.ts` builds it. */
export type Send = (config: Partial<InternalAxiosRequestConfig>) => Promise<ApiResponse>;

export type ApiClientOptions = {
  baseUrl?: string;
  refreshUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  log?: (line: string) => void;
  logEnabled?: boolean;
  /** Called once when a failed token refresh has ended the stored session. */
  onSessionExpired?: () => void;
};
