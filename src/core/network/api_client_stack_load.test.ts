/*
 * Checks that a failed load of the HTTP stack does not stay with the client: the first request
 * fails as offline, and the next one on the same client loads the stack and gets through.
 */
import { SecureStorage } from '@/core/storage/secure_storage';
import { LoopbackServer, sendJson } from '@/testing/loopback_server';
import { MemoryStore } from '@/testing/memory_store';

import { ApiClient } from './api_client';
import { failureOf } from './testing/failure_of';

// The HTTP stack is fetched with the first request; here its first fetch fails, as it does
// on the web when the phone is offline at that moment.
let mockStackLoadsToFail = 0;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The factory runs at the first `import('./http_stack')`, and again after
// a throw, since a failed load is not kept.
jest.mock('./http_stack', () => {
  if (mockStackLoadsToFail > 0) {
    mockStackLoadsToFail -= 1;
    throw new Error('Loading module /_expo/static/js/web/http_stack.js failed.');
  }
  return jest.requireActual('./http_stack');
});

let server: LoopbackServer;
beforeEach(async () => {
  server = await LoopbackServer.start();
  server.handler = (_, res) => sendJson(res, 200, { ok: true });
});
afterEach(() => server.stop());

it('a stack that could not be fetched fails the request as a lost connection, and the next request fetches it again', async () => {
  mockStackLoadsToFail = 1;
  const client = new ApiClient(new SecureStorage(new MemoryStore()), {
    baseUrl: server.baseUrl,
    logEnabled: false,
  });

  const failure = await failureOf(client.get('/exams'));
  expect(failure.kind).toBe('connectionError');
  expect(failure.message).toBe("Internet aloqasi yo'q. Wi-Fi yoki mobil internetni tekshiring.");
  expect(failure.request).toMatchObject({ method: 'GET', url: `${server.baseUrl}/exams` });
  // The failure comes before anything is sent, so the one request counted at the end is the
  // second.
  expect(server.seen).toHaveLength(0);

  const response = await client.get('/exams');
  expect(response.data).toEqual({ ok: true });
  expect(server.seen).toHaveLength(1);
});
