import type { InternalAxiosRequestConfig } from 'axios';

import type { JsonValue } from '@/shared/models/json_value';

import type { PlatformAdapter } from './time_limits';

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
  /** The adapter under the time limits; the platform's by default (see `PlatformAdapter`). */
  platformAdapter?: PlatformAdapter;
  log?: (line: string) => void;
  logEnabled?: boolean;
  /** Called once when a failed token refresh has ended the stored session. */
  onSessionExpired?: () => void;
};
