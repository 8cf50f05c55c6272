import { apiClientProvider } from '@/core/core_providers';
import type { ApiClient } from '@/core/network/api_client';
import { registry } from '@/core/registry';
import type { JsonValue } from '@/shared/models/json_value';

// Test aids only: nothing under `testing/` is imported by the app (lint refuses it).

export type SentRequest = { path: string; query: Record<string, unknown> | undefined };

/**
 * For screens that only read: every GET is answered through the test's function and recorded
 * with its query parameters; the real services, records, list state and cached values sit on
 * top of it. A fresh registry and cache for every call.
 */
export function fakeExamApi(answer: (request: SentRequest) => Promise<JsonValue>) {
  const sent: SentRequest[] = [];
  const api = {
    get: async (path: string, options: { queryParameters?: Record<string, unknown> } = {}) => {
      const request = { path, query: options.queryParameters };
      sent.push(request);
      return { status: 200, statusText: 'OK', headers: {}, data: await answer(request) };
    },
  };
  registry.reset();
  registry.override(apiClientProvider, api as unknown as ApiClient);
  return sent;
}
