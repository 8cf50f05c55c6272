import { apiClientProvider } from '@/core/core_providers';
import type { ApiClient } from '@/core/network/api_client';
import { registry } from '@/core/registry';
import type { JsonObject, JsonValue } from '@/shared/models/json_value';

export type SentRequest = { path: string; query: Record<string, unknown> | undefined };

/**
 * The API client answers through the test's function; the real services, records, list
 * state and cached values sit on top of it. A fresh registry and cache for every call.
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

export const examJson = (fields: JsonObject = {}): JsonObject => ({
  id: 'exam_1',
  title: 'Fizika: Dinamika',
  examType: 'topic',
  subject: 'Fizika',
  questionCount: 19,
  duration: 25,
  passingScore: 60,
  isPremium: false,
  price: 0,
  ...fields,
});

/** `count` exams with ids and titles numbered from `from`. */
export const examPage = (count: number, from = 1): JsonObject[] =>
  Array.from({ length: count }, (_, i) =>
    examJson({ id: `exam_${from + i}`, title: `Test ${from + i}` }),
  );

export const subjectJson = (name: string, slug: string, description?: string): JsonObject => ({
  id: `subj_${slug}`,
  name,
  slug,
  ...(description === undefined ? {} : { description }),
});
