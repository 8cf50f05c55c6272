import { SecureStorage } from '@/core/storage/secure_storage';
import { LoopbackServer, UnacceptingListener, sendJson } from '@/testing/loopback_server';
import { MemoryStore } from '@/testing/memory_store';

import { ApiClient } from './api_client';
import type { ApiFailureKind } from './api_failure';
import { failureOf } from './testing/failure_of';
import { DEFAULT_TIME_LIMITS } from './time_limits';
import type { PlatformAdapter } from './time_limits';

/**
 * The app's own limits (connect 15 s, receive 30 s) run fifty times faster here, over real
 * sockets: one second of the app's is 20 ms of the test's. "http" is Node's transport, which
 * shows when the connection stands; "fetch" hides its socket the way XHR does on phones and
 * the web.
 */
const SCALE = 50;
const scaled = (seconds: number) => (seconds * 1000) / SCALE;
const limits = {
  connectTimeoutMs: DEFAULT_TIME_LIMITS.connectTimeoutMs / SCALE,
  receiveTimeoutMs: DEFAULT_TIME_LIMITS.receiveTimeoutMs / SCALE,
};

let server: LoopbackServer;
beforeEach(async () => {
  server = await LoopbackServer.start();
});
afterEach(() => server.stop());

function client(platformAdapter: PlatformAdapter, baseUrl = server.baseUrl) {
  return new ApiClient(new SecureStorage(new MemoryStore()), {
    baseUrl,
    logEnabled: false,
    platformAdapter,
    ...limits,
  });
}

const transports: PlatformAdapter[] = ['http', 'fetch'];

it('scales the limits the app runs with', () => {
  expect(DEFAULT_TIME_LIMITS).toEqual({ connectTimeoutMs: 15_000, receiveTimeoutMs: 30_000 });
});

describe.each(transports)('time limits over %s', (transport) => {
  // A connected service that needs longer than the connect limit to answer, but stays within
  // the receive limit, is waited for: scoring a submission can take 18 s.
  it.each([14, 16, 18, 27])('waits for a service that answers after %i s', async (seconds) => {
    server.handler = (request, res) => {
      setTimeout(() => sendJson(res, 200, { scored: request.url }), scaled(seconds));
    };
    const response = await client(transport).post('/exams/attempts/a1/submit', {
      answers: { q1: 'b' },
      timeSpent: 600,
    });
    expect(response.data).toEqual({ scored: '/api/exams/attempts/a1/submit' });
  });

  it('waits for a body that starts at once and ends after 25 s', async () => {
    server.handler = (_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"rows":');
      setTimeout(() => res.end('[1,2]}'), scaled(25));
    };
    expect((await client(transport).get('/rankings/global')).data).toEqual({ rows: [1, 2] });
  });
});

describe('giving up', () => {
  const never = () => undefined;

  it.each<[PlatformAdapter, 'get' | 'post', ApiFailureKind]>([
    // Node sees the connection stand: no answer within the receive limit is a receive time-out.
    ['http', 'get', 'receiveTimeout'],
    ['http', 'post', 'receiveTimeout'],
    // A hidden socket and not a byte back: nothing shows the service was ever reached.
    ['fetch', 'get', 'connectionTimeout'],
    ['fetch', 'post', 'connectionTimeout'],
  ])('over %s, a %s that is never answered fails as %s', async (transport, method, kind) => {
    server.handler = never;
    const api = client(transport);
    const started = Date.now();
    const failure = await failureOf(
      method === 'get' ? api.get('/analytics/me') : api.post('/ai/chat', { message: 'Salom' }),
    );
    expect(failure.kind).toBe(kind);
    // Never before the receive limit, whatever the transport could see.
    expect(Date.now() - started).toBeGreaterThanOrEqual(scaled(30) - 2);
  });

  it.each(transports)(
    'over %s, an answer that starts and then stalls fails as a receive time-out',
    async (transport) => {
      server.handler = (_, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"rows":');
      };
      const failure = await failureOf(client(transport).get('/rankings/global'));
      expect(failure.kind).toBe('receiveTimeout');
      expect(failure.message).toBe(
        "Javob olish vaqti tugadi. Server bilan bog'lanishni tekshiring.",
      );
    },
  );

  it('over http, a host that never takes the connection fails at the connect limit', async () => {
    const listener = await UnacceptingListener.start();
    try {
      const started = Date.now();
      const failure = await failureOf(client('http', listener.baseUrl).get('/users/profile'));
      expect(failure.kind).toBe('connectionTimeout');
      expect(failure.message).toBe('Serverga ulanish vaqti tugadi. Internetingizni tekshiring.');
      expect(Date.now() - started).toBeLessThan(scaled(30));
    } finally {
      listener.stop();
    }
  });

  it.each<['get' | 'post']>([['get'], ['post']])(
    'over a hidden socket, a %s to a host that never takes the connection fails as a connection time-out',
    async (method) => {
      const listener = await UnacceptingListener.start();
      try {
        const api = client('fetch', listener.baseUrl);
        const failure = await failureOf(
          method === 'get' ? api.get('/users/profile') : api.post('/ai/chat', { message: 'Salom' }),
        );
        expect(failure.kind).toBe('connectionTimeout');
      } finally {
        listener.stop();
      }
    },
  );
});
