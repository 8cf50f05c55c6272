/*
 * Runs the login history service against a real loopback HTTP server, so the request, the parsing
 * and the errors are checked together. One server serves the whole file; before each test it is
 * cleared and a new service is built on its client.
 */
import { ApiFailure } from '@/core/network/api_failure';
import { JsonReadError } from '@/shared/models/json_reader';
import { LoopbackServer } from '@/testing/loopback_server';

import { LoginHistoryService } from './login_history_service';

let server: LoopbackServer;
let service: LoginHistoryService;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clear();
  service = new LoginHistoryService(server.client());
});

describe('getLoginHistory', () => {
  it('sends GET /login-history and keeps the order of the answer', async () => {
    server.reply({
      body: [
        { id: 'b', browser: 'Chrome 131', loginAt: '2025-03-05T10:00:00Z' },
        { id: 'a', os: 'Linux' },
      ],
    });
    const entries = await service.getLoginHistory();
    expect(server.seen.map((r) => [r.method, r.path])).toEqual([['GET', '/login-history']]);
    // The second entry has no browser, so its system stands in and both positions can be checked
    // in one list.
    expect(entries.map((e) => e.browser ?? e.os)).toEqual(['Chrome 131', 'Linux']);
  });

  // In the second row a good entry precedes the bad one: a single bad entry rejects the whole load
  // instead of being skipped.
  it.each([
    ['an object instead of a list', { history: [] }],
    ['a list holding a text', [{ id: 'a' }, 'b']],
    ['an entry with a number for its browser', [{ id: 'a', browser: 7 }]],
    ['plain text', 'kirishlar'],
  ])('%s fails the load', async (_shape, body) => {
    server.reply({ body, contentType: typeof body === 'string' ? 'text/plain' : undefined });
    await expect(service.getLoginHistory()).rejects.toThrow(JsonReadError);
  });

  it('a service error reaches the caller as its failure', async () => {
    server.reply({ status: 500, body: { message: 'x' } });
    await expect(service.getLoginHistory()).rejects.toThrow(ApiFailure);
  });
});
