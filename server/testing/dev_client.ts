/**
 * A small client for tests of the development service over real HTTP. API paths are given
 * without "/api"; the control endpoints and the pages outside the API (/__dev, /services,
 * /exam) go to the service's root.
 */
import { startDevServer, type DevServer, type DevServerOptions } from '../app';

export type Answer = { status: number; headers: Headers; raw: string; body: any };

const OUTSIDE_API = ['/__dev', '/services', '/exam/', '/static'];

export function devClient(server: DevServer) {
  const urlOf = (path: string) =>
    OUTSIDE_API.some((p) => path.startsWith(p)) ? server.url + path : server.apiUrl + path;

  async function call(method: string, path: string, body?: unknown, token?: string) {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(urlOf(path), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const raw = await res.text();
    let parsed: unknown = raw;
    try {
      parsed = JSON.parse(raw);
    } catch {
      // an HTML page or an empty body stays text
    }
    return { status: res.status, headers: res.headers, raw, body: parsed } as Answer;
  }

  /** Signs in and gives the access token; fails the test when the sign-in is refused. */
  async function signIn(identity: Record<string, string>, password = 'demo12345') {
    const r = await call('POST', '/auth/login', { password, ...identity });
    if (r.status !== 200) throw new Error(`sign-in refused: ${r.status} ${r.raw}`);
    return r.body.accessToken as string;
  }

  /** A form post, as the browser sends the Click page's pay button. */
  async function postForm(path: string, fields: Record<string, string>) {
    const res = await fetch(urlOf(path), { method: 'POST', body: new URLSearchParams(fields) });
    return { status: res.status, html: await res.text() };
  }

  return { call, signIn, postForm, urlOf };
}

export type DevClient = ReturnType<typeof devClient>;

/**
 * One service for the tests of a file, started on a free port and put back to its seed
 * before each test; read `server` and `client` inside the tests, not at the file's top.
 */
export function serveForTests(options: DevServerOptions = {}) {
  const harness = {} as { server: DevServer; client: DevClient };
  beforeAll(async () => {
    harness.server = await startDevServer({ port: 0, ...options });
    harness.client = devClient(harness.server);
  });
  afterAll(() => harness.server.close());
  beforeEach(() => harness.server.reset());
  return harness;
}
