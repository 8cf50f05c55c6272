import { apiClientProvider } from '@/core/core_providers';
import type { ApiClient } from '@/core/network/api_client';
import { ApiFailure } from '@/core/network/api_failure';
import { registry } from '@/core/registry';
import type { JsonValue } from '@/shared/models/json_value';

export type SentRequest = { method: 'GET' | 'POST'; path: string; body?: unknown };
/** The body the service answers with: JSON as decoded, or text. */
export type Answer = (request: SentRequest) => Promise<unknown>;

/**
 * The API client answers through the test's function; the real conversation, analysis and
 * screens sit on top of it. A fresh registry for every call.
 */
export function fakeAssistantApi(answer: Answer) {
  const sent: SentRequest[] = [];
  const respond = async (request: SentRequest) => {
    sent.push(request);
    return {
      status: 200,
      statusText: 'OK',
      headers: {},
      data: (await answer(request)) as JsonValue | string,
    };
  };
  const api = {
    get: (path: string) => respond({ method: 'GET', path }),
    post: (path: string, body?: unknown) => respond({ method: 'POST', path, body }),
  };
  registry.reset();
  registry.override(apiClientProvider, api as unknown as ApiClient);
  return sent;
}

/** The failure of a request the service answered with an error status. */
export function serverFailure(path: string, status = 500): ApiFailure {
  return new ApiFailure({
    kind: 'badResponse',
    message: 'Serverda xatolik yuz berdi',
    request: { method: 'GET', url: `http://127.0.0.1:9/api${path}`, headers: {} },
    response: { status, statusText: 'Internal Server Error', data: {} },
  });
}

// A promise the test settles itself, for an answer still on its way.
export { later } from '@/testing/later';
