import { apiClientProvider, secureStorageProvider } from '@/core/core_providers';
import type { ApiClient } from '@/core/network/api_client';
import { ApiFailure } from '@/core/network/api_failure';
import { failureSentence } from '@/core/network/failure_sentence';
import { registry } from '@/core/registry';
import { SecureStorage } from '@/core/storage/secure_storage';
import type { JsonValue } from '@/shared/models/json_value';
import { MemoryStore } from '@/testing/memory_store';

// Test aids only: nothing under `testing/` is imported by the app (lint refuses it).

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type SentRequest = {
  method: Method;
  path: string;
  body: JsonValue | undefined;
  /** The query parameters, when the request had any. */
  query?: Readonly<Record<string, unknown>>;
};

/** What a route answers: a body, or a failure thrown (see `serviceError`). */
export type Answer = (body: JsonValue | undefined) => unknown;

/**
 * An API client for screen tests, where no socket is at hand: it answers each method and path
 * from a script, and records every request in order with its body as the real client would
 * send it (the body is written to JSON and read back, so key order and dropped `undefined`s are
 * those of the wire). A request nobody scripted fails the way a service error would.
 */
export class ScriptedApi {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  on(method: Method, path: string, answer: Answer): this {
    this.answers.set(`${method} ${path}`, answer);
    return this;
  }

  /** The requests sent to one method and path, in order. */
  to(method: Method, path: string): SentRequest[] {
    return this.sent.filter((r) => r.method === method && r.path === path);
  }

  private async send(
    method: Method,
    path: string,
    data?: unknown,
    query?: Record<string, unknown>,
  ) {
    const body = data === undefined ? undefined : (JSON.parse(JSON.stringify(data)) as JsonValue);
    this.sent.push({ method, path, body, ...(query === undefined ? {} : { query }) });
    const answer = this.answers.get(`${method} ${path}`);
    if (answer === undefined) throw serviceError(404, { message: `Topilmadi: ${path}` });
    return { status: 200, statusText: 'OK', headers: {}, data: await answer(body) };
  }

  get client(): ApiClient {
    const client = {
      get: (path: string, options?: { queryParameters?: Record<string, unknown> }) =>
        this.send('GET', path, undefined, options?.queryParameters),
      post: (path: string, data?: unknown) => this.send('POST', path, data),
      put: (path: string, data: unknown) => this.send('PUT', path, data),
      delete: (path: string) => this.send('DELETE', path),
    };
    return client as unknown as ApiClient;
  }
}

/** The failure the API client ends in when the service answers `status` with `body`. */
export function serviceError(status: number, body: JsonValue = {}): ApiFailure {
  return new ApiFailure({
    kind: 'badResponse',
    message: failureSentence('badResponse', status, body),
    request: { method: 'POST', url: '', headers: {} },
    response: { status, statusText: '', data: body },
  });
}

/** A fresh registry whose client is `api`, with an empty token store and cache. */
export function registryOn(api: ScriptedApi): SecureStorage {
  const storage = new SecureStorage(new MemoryStore());
  registry.reset();
  registry.override(apiClientProvider, api.client);
  registry.override(secureStorageProvider, storage);
  return storage;
}
