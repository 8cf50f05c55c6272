/*
 * Runs a real `ApiClient` against a loopback server with the log collected in an array, and checks
 * the lines written. Fixed examples cover the layout, failures, a refresh and the masking; a
 * property test at the end tries random nested bodies. Many tests let the server echo the request
 * body, so the same data passes through the log twice, once going out and once coming back.
 */
import * as fc from 'fast-check';

import { SecureStorage } from '@/core/storage/secure_storage';
import { LoopbackServer, sendJson } from '@/testing/loopback_server';
import { MemoryStore } from '@/testing/memory_store';

import { ApiClient } from './api_client';
import { LOG_WIDTH, MASK, SECRET_KEYS } from './log_lines';

let server: LoopbackServer;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());

/**
 * Each call gives a new client and a new array, and the default store is created per call, so
 * neither tokens nor lines carry over between tests. The two timeouts are set here because a test
 * looks for their values in the log.
 */
function logged(store = new MemoryStore(), enabled = true) {
  const lines: string[] = [];
  const api = new ApiClient(new SecureStorage(store), {
    baseUrl: server.baseUrl,
    log: (line) => lines.push(line),
    logEnabled: enabled,
    connectTimeoutMs: 15000,
    receiveTimeoutMs: 30000,
  });
  return { api, lines };
}

/** The log as one text with the line cuts undone, so a secret split over two lines shows. */
const unwrapped = (lines: string[]) => lines.map((line) => line.replace(/^ {4}/, '')).join('');

/**
 * A GET has no body, so it is answered with `{}`; the label says JSON and the answer has to parse.
 */
const echo = () => {
  server.handler = (request, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end(request.body === '' ? '{}' : request.body);
  };
};

describe('request logger', () => {
  it('writes the request, its options and the response', async () => {
    server.handler = (_, res) => sendJson(res, 200, { id: 'e1', title: 'Matematika', score: 12 });
    const { api, lines } = logged();
    await api.post('/exams/e1/start', { lang: 'uz' });
    const text = lines.join('\n');
    expect(lines[0]).toBe(`--> POST ${server.baseUrl}/exams/e1/start`);
    expect(text).toContain('query: {}');
    expect(text).toContain('Content-Type: application/json');
    expect(text).toMatch(/responseType: text, followRedirects: true/);
    expect(text).toMatch(/connectTimeout: 15000 ms, receiveTimeout: 30000 ms/);
    expect(text).toContain('body: {lang: uz}');
    // The elapsed time differs from run to run, so the pattern asks only for digits.
    expect(text).toMatch(new RegExp(`<-- 200 OK \\(\\d+ ms\\) ${server.baseUrl}/exams/e1/start`));
    expect(text).toContain('body: {id: e1, title: Matematika, score: 12}');
  });

  it('writes no body for a GET and a real with its fraction', async () => {
    server.handler = (_, res) => {
      res.setHeader('Content-Type', 'application/json');
      // Written by hand because `JSON.stringify` would turn 45.0 into `45`, and the fraction is
      // what this test is about.
      res.end('{"score":45.0}');
    };
    const { api, lines } = logged();
    await api.get('/exams/attempts/my', { queryParameters: { page: 1 } });
    // The full list of `body:` lines is compared: the single one belongs to the answer, which
    // proves the GET wrote none.
    expect(lines.filter((line) => line.startsWith('body:'))).toEqual(['body: {score: 45.0}']);
    expect(lines).toContain('query: {page: 1}');
  });

  it('writes the kind of a failure, and status, time and body of a bad response', async () => {
    // The token in this body shows that an error answer is masked like a successful one.
    server.handler = (_, res) => sendJson(res, 409, { message: 'Bor', token: 'T-409' });
    const { api, lines } = logged();
    await expect(api.get('/x')).rejects.toThrow('Bor');
    const failure = lines.find((line) => line.startsWith('<-- failure'));
    expect(failure).toMatch(
      new RegExp(
        `^<-- failure \\[bad response\\] GET 409 Conflict \\(\\d+ ms\\) ${server.baseUrl}/x$`,
      ),
    );
    expect(lines).toContain(`body: {message: Bor, token: ${MASK}}`);

    // Closing the socket without answering gives a failure that has no response, so its line below
    // carries neither status nor time.
    server.handler = (_, __, raw) => raw.socket.destroy();
    // Emptied in place, because the client's `log` callback goes on pushing to this same array.
    lines.length = 0;
    await expect(api.get('/y')).rejects.toThrow();
    expect(lines).toContain(`<-- failure [connection error] GET ${server.baseUrl}/y`);
    expect(lines).toContain(
      "message: Internet aloqasi yo'q. Wi-Fi yoki mobil internetni tekshiring.",
    );
  });

  it('masks the Authorization header', async () => {
    echo();
    const store = new MemoryStore();
    // Put straight into the store under the key the storage reads, so the request goes out with a
    // bearer without a sign-in.
    store.entries.set('access_token', 'eyJ-very-secret-access');
    const { api, lines } = logged(store);
    await api.get('/users/profile');
    expect(lines.join('\n')).toContain(`Authorization: ${MASK}`);
    // Looked for in the unwrapped text, since a token cut at the line width would escape a search
    // of the single lines.
    expect(unwrapped(lines)).not.toContain('eyJ-very-secret-access');
  });

  it('writes nothing of the refresh, and the refreshed request twice with one response', async () => {
    const store = new MemoryStore();
    store.entries.set('access_token', 'OLD-ACCESS');
    store.entries.set('refresh_token', 'OLD-REFRESH');
    // Any bearer but the new one gets a 401. The first sending carries `OLD-ACCESS`, so it fails,
    // triggers the refresh and is repeated with `NEW-ACCESS`.
    server.handler = (request, res) => {
      if (request.url === '/api/auth/refresh') {
        sendJson(res, 200, { accessToken: 'NEW-ACCESS', refreshToken: 'NEW-REFRESH' });
      } else if (request.headers.authorization === 'Bearer NEW-ACCESS') {
        sendJson(res, 200, { ok: true });
      } else {
        sendJson(res, 401, {});
      }
    };
    const { api, lines } = logged(store);
    await api.get('/users/profile');
    const text = unwrapped(lines);
    // The path is in the list beside the four tokens, so even a masked trace of the refresh call
    // would fail the test.
    for (const secret of [
      'OLD-ACCESS',
      'OLD-REFRESH',
      'NEW-ACCESS',
      'NEW-REFRESH',
      'auth/refresh',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Both sendings are logged as requests, but only the repetition is answered with 200.
    expect(lines.filter((line) => line.startsWith('--> GET'))).toHaveLength(2);
    expect(lines.filter((line) => line.startsWith('<-- 200'))).toHaveLength(1);
  });

  it('writes nothing when switched off', async () => {
    echo();
    const { api, lines } = logged(new MemoryStore(), false);
    await api.post('/auth/login', { password: 'p' });
    expect(lines).toEqual([]);
  });

  it('lays long maps out a line per entry within the width', async () => {
    echo();
    const { api, lines } = logged();
    // 30 characters six times over make 180, twice the log's width, so this value cannot fit on a
    // line even by itself.
    const long = 'Oliy matematika va geometriya '.repeat(6);
    await api.post('/ai/chat', { message: long, history: [{ role: 'user', text: long }] });
    // An opening brace alone after the label shows that the map was laid out entry by entry and
    // not written flat.
    expect(lines).toContain('body: {');
    expect(lines.every((line) => line.length <= LOG_WIDTH)).toBe(true);
    // With its indent and label the message line is 191 characters long and is cut into pieces of
    // 90, 86 and 15. Joining them again must give the text back with nothing lost at the cuts.
    expect(unwrapped(lines)).toContain(long.trim());
  });

  it('masks the personal records of a profile in the request and in the answer', async () => {
    echo();
    const { api, lines } = logged();
    // `family` repeats two of the masked keys inside a list of maps; `Dilnoza` and `Samarqand`
    // occur nowhere else, so they show whether masking reaches that deep.
    const profile = {
      fullName: 'Karimova Nodira',
      passport: 'AB1234567',
      pinfl: '31234567890123',
      address: 'Toshkent, Chilonzor 5-mavze, 12-uy',
      dateOfBirth: '2007-03-14',
      parentsName: 'Karimov Anvar',
      family: [{ parentsName: 'Karimova Dilnoza', address: 'Samarqand' }],
    };
    await api.put('/users/profile', profile);
    const text = unwrapped(lines);
    for (const value of [
      'AB1234567',
      '31234567890123',
      'Chilonzor',
      '2007-03-14',
      'Karimov Anvar',
      'Dilnoza',
      'Samarqand',
    ]) {
      expect(text).not.toContain(value);
    }
    // An ordinary field has to stay readable, otherwise a log that dropped the whole body would
    // pass too.
    expect(text).toContain('fullName: Karimova Nodira');
    // One line from the request and one from the echoed answer, so both sides are known to have
    // been masked.
    expect(lines.filter((line) => line.includes(`passport: ${MASK}`))).toHaveLength(2);
  });

  // Secret values carry a marker that no other generated text holds.
  const secretValue = fc.oneof(
    fc.string({ maxLength: 30 }).map((s) => `SECRET#${s}`),
    fc.integer().map((n) => ({ pin: `SECRET#${n}` })),
    fc.array(fc.constant('SECRET#x'), { maxLength: 3 }),
  );
  // The personal records of a profile are masked like the credentials.
  const maskedKeys = [...SECRET_KEYS, 'passport', 'pinfl', 'address', 'dateOfBirth', 'parentsName'];
  // The fixed names include near misses such as `Code`, `tokens` and `addresses`, which differ
  // from a masked key by case or ending. Random keys that equal a masked key or contain the marker
  // are filtered out, so the marker can appear only under keys that must be masked.
  const plainKey = fc.oneof(
    fc.constantFrom(
      'name',
      'history',
      'Code',
      'tokens',
      'items',
      'message',
      'Passport',
      'addresses',
    ),
    fc.string({ maxLength: 12 }).filter((k) => !maskedKeys.includes(k) && !k.includes('SECRET')),
  );
  // Strings of 60 to 200 characters push lines past the width and force cuts. NaN and the
  // infinities are left out because JSON has no way to write them.
  const plainLeaf = fc.oneof(
    fc.string({ maxLength: 20 }).filter((s) => !s.includes('SECRET')),
    fc.string({ minLength: 60, maxLength: 200 }).filter((s) => !s.includes('SECRET')),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant(null),
  );
  // `body` and `node` are built from each other through `tie`, which gives maps and lists nested
  // in any mix; the small depth size makes plain leaves likelier further down, so generation ends.
  // Plain and masked keys never coincide, so merging the two maps overwrites nothing.
  const { body } = fc.letrec<{ body: unknown; node: unknown }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      plainLeaf,
      tie('body'),
      fc.array(tie('node'), { maxLength: 4 }),
    ),
    body: fc
      .tuple(
        fc.dictionary(plainKey, tie('node'), { maxKeys: 5 }),
        fc.dictionary(fc.constantFrom(...maskedKeys), secretValue, { maxKeys: 4 }),
      )
      .map(([plain, secret]) => ({ ...plain, ...secret })),
  }));

  it('never writes a credential or a personal record, at any depth, and keeps every line within the width', async () => {
    echo();
    await fc.assert(
      fc.asyncProperty(body, fc.boolean(), async (data, asList) => {
        const { api, lines } = logged();
        // In half of the cases or so the body sits inside a list, so masking also has to pass
        // through an array at the top.
        await api.post('/auth/register', asList ? { list: [data] } : data);
        // The cuts are undone first, so a marker split over two lines is still found.
        expect(unwrapped(lines)).not.toContain('SECRET#');
        // Comparing the overlong lines with an empty list makes a failure show the lines
        // themselves.
        expect(lines.filter((line) => line.length > LOG_WIDTH)).toEqual([]);
        // The echo came back and was written, so the response side was looked at too.
        expect(lines.some((line) => line.startsWith('<-- 200'))).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});
