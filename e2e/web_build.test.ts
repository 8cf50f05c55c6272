/*
 * Checks the re-pointing of a web build and the per-worker services that use it, against a tiny
 * made-up export instead of a real one. Before each test a temporary folder receives a page, a
 * bundle naming the origin twice and a binary picture; copies go into the same folder, so one
 * removal clears everything. The service tests start real servers on loopback ports and talk to
 * them with fetch.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './free_port';
import { repointWebBuild, type WebBuild } from './web_build';
import { startWorkerService, type WorkerService } from './worker_service';

// The wrapper still calls the real function, so ports are free ones unless a test queues a value
// of its own. The real module is required inside the factory because Jest hoists this call above
// the imports.
jest.mock('./free_port', () => {
  const actual = jest.requireActual('./free_port');
  return { freePort: jest.fn(actual.freePort) };
});

const origin = 'http://127.0.0.1:4310';
const bundlePath = '_expo/static/js/web/entry-0a1b.js';
// Bytes that are no UTF-8: a copy read and written as text would change them.
const pictureBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfe, 0x00, 0xc3]);

let dir: string;
let build: WebBuild;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'web-build-test-'));
  const webRoot = join(dir, 'build');
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(webRoot, 'assets'));
  writeFileSync(
    join(webRoot, 'index.html'),
    `<!doctype html><script src="/${bundlePath}" defer></script>`,
  );
  // Two addresses in one file: splitting at the origin gives three parts, so both must be
  // replaced, not just the first.
  writeFileSync(
    join(webRoot, bundlePath),
    `const c=o({apiBaseUrl:"${origin}/api",clickPayUrl:"${origin}/services/pay"});`,
  );
  writeFileSync(join(webRoot, 'assets/logo.png'), pictureBytes);
  build = { webRoot, origin };
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('a re-pointed copy of the web build', () => {
  it('names the new origin wherever the build named its own, and leaves the rest as it was', () => {
    const copy = repointWebBuild(build, 'http://127.0.0.1:51234', join(dir, 'copy'));
    expect(copy.origin).toBe('http://127.0.0.1:51234');
    expect(readFileSync(join(copy.webRoot, bundlePath), 'utf8')).toBe(
      'const c=o({apiBaseUrl:"http://127.0.0.1:51234/api",' +
        'clickPayUrl:"http://127.0.0.1:51234/services/pay"});',
    );
    expect(readFileSync(join(copy.webRoot, 'index.html'), 'utf8')).toBe(
      readFileSync(join(build.webRoot, 'index.html'), 'utf8'),
    );
    expect(readFileSync(join(copy.webRoot, 'assets/logo.png'))).toEqual(pictureBytes);
    // The build itself serves the run's own port still.
    expect(readFileSync(join(build.webRoot, bundlePath), 'utf8')).toContain(`${origin}/api`);
  });

  it('refuses a build made for another origin, and leaves no copy behind', () => {
    const other = { ...build, origin: 'http://127.0.0.1:4999' };
    // The copy is made first and searched afterwards; with no match for port 4999 it has to be
    // removed before the error is thrown.
    expect(() => repointWebBuild(other, 'http://127.0.0.1:51234', join(dir, 'copy'))).toThrow(
      /holds no address http:\/\/127\.0\.0\.1:4999/,
    );
    expect(existsSync(join(dir, 'copy'))).toBe(false);
  });
});

describe('the services of two workers', () => {
  const started: WorkerService[] = [];
  // splice(0) empties the list as it hands the services over, so none is stopped again after a
  // later test. This hook runs before the outer one, which deletes the folder the services serve
  // from.
  afterEach(async () => {
    await Promise.all(started.splice(0).map((service) => service.stop()));
  });

  const start = async () => {
    // The list grows only after a start succeeds, so two starts in turn use copies-0 and copies-1.
    const service = await startWorkerService(build, join(dir, `copies-${started.length}`));
    started.push(service);
    return service.server;
  };

  it('each serve the app pointed at themselves and keep their data apart', async () => {
    const [first, second] = [await start(), await start()];
    expect(first.url).not.toBe(second.url);
    for (const server of [first, second]) {
      const bundle = await (await fetch(`${server.url}/${bundlePath}`)).text();
      expect(bundle).toContain(`apiBaseUrl:"${server.url}/api"`);
      expect(bundle).not.toContain(origin);
      expect((await fetch(`${server.apiUrl}/health`)).ok).toBe(true);
    }

    const rule = [{ method: 'GET', path: '/exams', status: 503 }];
    const added = await fetch(`${first.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(added.ok).toBe(true);
    expect(first.faults.list()).toHaveLength(1);
    expect(second.faults.list()).toHaveLength(0);
  });

  it('moves to another port when the one it was given is taken before it listens', async () => {
    const holder: Server = createServer();
    const taken = await new Promise<number>((resolve) =>
      holder.listen(0, '127.0.0.1', () => resolve((holder.address() as { port: number }).port)),
    );
    try {
      // Only the next call gets the occupied port: that attempt fails with EADDRINUSE, its copy is
      // dropped, and the second attempt asks the real function.
      jest.mocked(freePort).mockResolvedValueOnce(taken);
      const server = await start();
      expect(new URL(server.url).port).not.toBe(String(taken));
      expect(await (await fetch(`${server.url}/${bundlePath}`)).text()).toContain(server.url);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  });

  it('removes its copy of the build when stopped', async () => {
    await start();
    // Taken off the list, since this test stops the service itself.
    const [service] = started.splice(0);
    const copy = join(dir, 'copies-0', `web-${new URL(service.server.url).port}`);
    expect(existsSync(join(copy, 'index.html'))).toBe(true);
    await service.stop();
    expect(existsSync(copy)).toBe(false);
  });
});
