/*
 * Runs the client over real HTTP against a server on the loopback address, so the adapter, the
 * time limits and the decoding work together as in use. A test sets `server.handler` first, sends
 * through `client()`, then reads what arrived from `server.seen` or takes the rejection out with
 * `failureOf`. The server is replaced before each test, so handlers and seen requests do not carry
 * over.
 */
import type { Socket } from 'node:net';

import { SecureStorage } from '@/core/storage/secure_storage';
import { JsonReal } from '@/shared/models/json_value';
import { LoopbackServer, UnacceptingListener, sendJson } from '@/testing/loopback_server';
import { MemoryStore } from '@/testing/memory_store';

import { ApiClient } from './api_client';
import type { ApiClientOptions } from './api_client';
import { failureOf } from './testing/failure_of';

let server: LoopbackServer;
beforeEach(async () => {
  server = await LoopbackServer.start();
});
afterEach(() => server.stop());

/**
 * Reads `server.baseUrl` when called, so it has to run inside a test, after `beforeEach` has set
 * the server. The options are spread last: a test can put its own `baseUrl` over the default.
 * Without a store given, each client gets an empty one of its own.
 */
function client(options: ApiClientOptions = {}, store = new MemoryStore()) {
  return new ApiClient(new SecureStorage(store), {
    baseUrl: server.baseUrl,
    logEnabled: false,
    ...options,
  });
}

describe('ApiClient', () => {
  it('sends JSON with the default headers to the base address plus the path', async () => {
    server.handler = (_, res) => sendJson(res, 201, { id: 'a1', score: 12.5 });
    const response = await client().post('/exams/attempts/a1/submit', {
      answers: { q1: 'b' },
      timeSpent: 30,
      score: new JsonReal(12),
    });
    const [seen] = server.seen;
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/api/exams/attempts/a1/submit');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.headers['accept']).toBe('application/json');
    // Compared as raw text, because parsing would hide the difference: `JsonReal(12)` must go out
    // as `12.0`, while the plain number 30 stays `30`.
    expect(seen.body).toBe('{"answers":{"q1":"b"},"timeSpent":30,"score":12.0}');
    expect(response).toMatchObject({ status: 201, data: { id: 'a1', score: 12.5 } });
    expect(response.headers['content-type']).toBe('application/json');
  });

  it('keeps a whole real in a response apart from an integer', async () => {
    // The body is written by hand, since `JSON.stringify` would print 45.0 as `45` and the two
    // fields would look alike.
    server.handler = (_, res) => {
      res.setHeader('Content-Type', 'application/json');
      res.end('{"score":45.0,"correctCount":45}');
    };
    const { data } = await client().get('/exams/attempts/my');
    expect(data).toEqual({ score: new JsonReal(45), correctCount: 45 });
  });

  it('puts the same address for a number and a text query value', async () => {
    const api = client();
    await api.get('/exams', { queryParameters: { page: 2, limit: 20, subject: 'matematika' } });
    await api.get('/exams', { queryParameters: { page: '2', limit: '20', subject: 'matematika' } });
    // Pins the order of the parameters as well: they follow the order of the object's keys.
    expect(server.seen[0].url).toBe('/api/exams?page=2&limit=20&subject=matematika');
    expect(server.seen[1].url).toBe(server.seen[0].url);
  });

  // All four bodies go out as text/plain, so the result depends on the body alone. In the last row
  // `1` stays a number and `2.0` becomes a `JsonReal`; an empty body stays an empty string, not
  // null.
  it.each<[string, string, unknown]>([
    ['plain text', 'OK', 'OK'],
    ['html', '<html>502</html>', '<html>502</html>'],
    ['empty', '', ''],
    ['JSON sent as text/plain', '[1,2.0]', [1, new JsonReal(2)]],
  ])('hands a %s body over as it decodes', async (_, body, expected) => {
    server.handler = (__, res) => {
      res.setHeader('Content-Type', 'text/plain');
      res.end(body);
    };
    expect((await client().get('/subjects')).data).toEqual(expected);
  });

  // 200 and 299 are the two ends of the accepted range; 204 and the others come without a body,
  // which must not fail the decoding.
  it.each([200, 204, 299])('takes status %i as a success', async (status) => {
    server.handler = (_, res) => {
      res.statusCode = status;
      res.end();
    };
    expect((await client().get('/subjects')).status).toBe(status);
  });

  // 300 is the first status past the accepted range. The redirects carry no Location header, so
  // there is nowhere to follow them to and the status itself has to become the failure.
  it.each([300, 302, 304, 400])('takes status %i as a bad response', async (status) => {
    server.handler = (_, res) => {
      res.statusCode = status;
      res.end();
    };
    expect((await failureOf(client().get('/subjects'))).kind).toBe('badResponse');
  });

  it('fails with a receive time-out when the server accepts but never answers', async () => {
    // The handler leaves the response untouched: the connection opens and the request arrives, but
    // no answer starts. Only the receive limit can end the wait.
    server.handler = () => undefined;
    const failure = await failureOf(client({ receiveTimeoutMs: 300 }).get('/analytics/me'));
    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.message).toBe("Javob olish vaqti tugadi. Server bilan bog'lanishni tekshiring.");
    // The text ends after the message, which shows that this time-out carries no `cause`; with
    // one, `toString` would add an "Error:" line.
    expect(failure.toString()).toBe(
      "ApiFailure [receive timeout]: Javob olish vaqti tugadi. Server bilan bog'lanishni tekshiring.",
    );
  });

  it('lets a slow answer through within the receive limit although it exceeds the connect limit', async () => {
    server.handler = (_, res) => {
      // 400 ms lies past the connect limit of 150 and within the receive limit of 2000. The
      // request succeeds only if the connect limit stops counting once the connection is made.
      setTimeout(() => sendJson(res, 200, { ok: true }), 400);
    };
    const api = client({ connectTimeoutMs: 150, receiveTimeoutMs: 2000 });
    expect((await api.get('/ai/recommendation')).data).toEqual({ ok: true });
  });

  it('fails with a connect time-out when the host does not take the connection', async () => {
    // The loopback server accepts connections at once, so a connect time-out needs a listener of
    // another sort. `afterEach` does not know it, hence the `finally` that stops it even when an
    // expectation fails.
    const listener = await UnacceptingListener.start();
    try {
      const api = client({ baseUrl: listener.baseUrl, connectTimeoutMs: 300 });
      const failure = await failureOf(api.get('/users/profile'));
      expect(failure.kind).toBe('connectionTimeout');
      expect(failure.message).toBe('Serverga ulanish vaqti tugadi. Internetingizni tekshiring.');
    } finally {
      listener.stop();
    }
  });

  // Both drops give the same kind and message but differ in their text: the first pattern demands
  // a second line with the socket error, the second ends right after the message, so a `cause`
  // there would fail it.
  it.each<[string, (socket: Socket) => void, RegExp]>([
    [
      'dropped before any answer',
      (socket) => socket.destroy(),
      /^ApiFailure \[connection error\]: Internet aloqasi yo'q\. .*\nError: Error: socket hang up$/,
    ],
    [
      // No socket error is left by then: axios only sees the body end early.
      'cut in the middle of the body',
      (socket) => {
        // The head promises 100 bytes and 4 follow. The failure thus has a good status, 200, and
        // `kindOf` must sort it by its code instead of calling it a bad response.
        socket.write('HTTP/1.1 200 OK\r\nContent-Length: 100\r\n\r\n{"a"');
        socket.destroy();
      },
      /^ApiFailure \[connection error\]: Internet aloqasi yo'q\. Wi-Fi yoki mobil internetni tekshiring\.$/,
    ],
  ])('fails with a connection error when the connection is %s', async (_, drop, text) => {
    // The cases work on the socket itself, below the response object, which would otherwise write
    // a complete answer.
    server.handler = (__, ___, raw) => drop(raw.socket);
    const failure = await failureOf(client().get('/rankings/me'));
    expect(failure.kind).toBe('connectionError');
    expect(failure.message).toBe("Internet aloqasi yo'q. Wi-Fi yoki mobil internetni tekshiring.");
    expect(failure.toString()).toMatch(text);
  });

  it('fails with a connection error when nothing listens on the port', async () => {
    // The port of a server that has just stopped is one where nothing listens. It is read before
    // the stop, and a new server is started so that `afterEach` has a running one to stop.
    const port = new URL(server.origin).port;
    await server.stop();
    server = await LoopbackServer.start();
    const api = client({ baseUrl: `http://127.0.0.1:${port}/api` });
    const failure = await failureOf(api.get('/subjects'));
    expect(failure.kind).toBe('connectionError');
    expect(String(failure.cause)).toContain('ECONNREFUSED');
  });

  it('keeps the request and the response on a bad response', async () => {
    server.handler = (_, res) => sendJson(res, 404, { message: 'Imtihon topilmadi' });
    const failure = await failureOf(client().get('/exams/x1', { queryParameters: { a: 1 } }));
    // The address in a failure is the full one, query included, as `fullUrl` builds it.
    expect(failure.request).toMatchObject({ method: 'GET', url: `${server.baseUrl}/exams/x1?a=1` });
    expect(failure.response).toEqual({
      status: 404,
      statusText: 'Not Found',
      data: { message: 'Imtihon topilmadi' },
    });
    // The service did answer, so there is no low-level error to keep.
    expect(failure.cause).toBeUndefined();
  });
});
