/*
 * Writes workers into a small made-up web export and reads back what they keep, then checks which
 * addresses belong to the service and which to the app. The export is built afresh in a temporary
 * folder before each test and removed after it, so a test may delete or add files freely. The
 * address checks take their lists from the running development service and from the route files in
 * src/app, so a new route on either side is covered without a change here.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import {
  keptFilesOf,
  offlineCopyWanted,
  SERVICE_PATHS,
  writeOfflineWorker,
} from './offline_worker';
import { startDevServer } from '../server/app';

/**
 * Has the shape HASHED_NAME looks for: 32 lower-case hex digits, with a dash or dot before and a
 * dot after in the file names below. A shorter value would make Workbox add a revision, and the
 * null check below would fail.
 */
const HASH = '0123456789abcdef0123456789abcdef';

/** An export as `expo export -p web` lays it out, with what the copy must leave out. */
const EXPORT: Record<string, string> = {
  'index.html': '<!doctype html><title>Tavrona</title>',
  [`_expo/static/js/web/entry-${HASH}.js`]: 'entry()',
  [`_expo/static/js/web/exam_taking_screen-${HASH}.js`]: 'later()',
  [`_expo/static/js/web/entry-${HASH}.js.map`]: '{}',
  'fonts/inter-400-latin.woff2': 'face',
  [`assets/src/core/icons/material_community_icons.${HASH}.ttf`]: 'icons',
  [`assets/node_modules/expo-router/assets/sitemap.${HASH}.png`]: 'router',
  'icons/icon-192.png': 'icon',
  'favicon.ico': 'icon',
  'apple-touch-icon.png': 'icon',
  'manifest.json': '{}',
  'metadata.json': '{}',
};

let webRoot: string;
beforeEach(() => {
  webRoot = mkdtempSync(join(tmpdir(), 'offline-worker-'));
  for (const [path, text] of Object.entries(EXPORT)) {
    mkdirSync(dirname(join(webRoot, path)), { recursive: true });
    writeFileSync(join(webRoot, path), text);
  }
});
afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

/** The worker's list of kept files: each address with the version Workbox gave it. */
function keptFiles(): Map<string, string | null> {
  const worker = readFileSync(join(webRoot, 'sw.js'), 'utf8');
  // Relies on the form Workbox writes, url before revision and no spaces, as keptFilesOf does.
  // This pattern also captures the revision, which JSON.parse turns into null or a plain string.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)];
  return new Map(entries.map(([, url, revision]) => [url, JSON.parse(revision) as string | null]));
}

describe('the offline copy written into an export', () => {
  it("keeps exactly the app's own files, versioned by name where the name holds a hash", async () => {
    // Of the 12 files in EXPORT, three match no pattern: the source map, the router's picture
    // under assets/node_modules and metadata.json. That leaves 9.
    expect(await writeOfflineWorker(webRoot, { wanted: true })).toEqual({
      kind: 'copy',
      files: 9,
      bytes: expect.any(Number),
    });
    const kept = keptFiles();
    expect(keptFilesOf(webRoot)).toEqual([...kept.keys()]);
    expect([...kept.keys()].sort()).toEqual(
      [
        'index.html',
        `_expo/static/js/web/entry-${HASH}.js`,
        `_expo/static/js/web/exam_taking_screen-${HASH}.js`,
        'fonts/inter-400-latin.woff2',
        `assets/src/core/icons/material_community_icons.${HASH}.ttf`,
        'icons/icon-192.png',
        'favicon.ico',
        'apple-touch-icon.png',
        'manifest.json',
      ].sort(),
    );
    expect(kept.get(`_expo/static/js/web/entry-${HASH}.js`)).toBeNull();
    // A page or face with a fixed name changes under it: its content is its version.
    expect(kept.get('index.html')).toMatch(/^[0-9a-f]{32}$/);
    expect(kept.get('fonts/inter-400-latin.woff2')).toMatch(/^[0-9a-f]{32}$/);
    // A worker written again over the same export keeps the same files, not itself.
    await writeOfflineWorker(webRoot, { wanted: true });
    // By now sw.js lies in the export too. No pattern takes a script at the web root, so the
    // second list equals the first, revisions included.
    expect(keptFiles()).toEqual(kept);
  });

  it('refuses an export that lacks a kind of file the copy must hold', async () => {
    rmSync(join(webRoot, 'fonts'), { recursive: true });
    // With the folder gone, its pattern matches nothing. Workbox reports that as a warning, and
    // writeOfflineWorker turns it into an error that quotes the pattern.
    await expect(writeOfflineWorker(webRoot, { wanted: true })).rejects.toThrow(/fonts\/\*\.woff2/);
  });

  it('switched off, writes a worker that keeps nothing and removes itself', async () => {
    expect(await writeOfflineWorker(webRoot, { wanted: false })).toEqual({ kind: 'removal' });
    const worker = readFileSync(join(webRoot, 'sw.js'), 'utf8');
    expect(worker).toContain('unregister()');
    // A worker without a fetch handler answers no request, so pages load from the network even
    // while it is still registered.
    expect(worker).not.toMatch(/precache|fetch/);
    expect(keptFilesOf(webRoot)).toEqual([]);
  });

  // Only the exact text 0 switches the copy off; an unset or empty setting leaves it on.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['1', true],
    ['', true],
    ['0', false],
  ])('EXPO_PUBLIC_OFFLINE_APP=%p wants the copy: %p', (value, wanted) => {
    expect(offlineCopyWanted({ EXPO_PUBLIC_OFFLINE_APP: value })).toBe(wanted);
  });
});

/** Every location of the app's routes (src/app), with a parameter filled in. */
function appLocations(dir = join(__dirname, '../src/app')): string[] {
  // The order of the replacements matters: .tsx goes first because the later patterns are tied to
  // the end, and a group goes before index, so that /(group)/index becomes /index and then /. A
  // file payment/[id].tsx would give /payment/x1.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx') && !/(^|\/)_layout\.tsx$/.test(file))
    .map((file) =>
      `/${relative('.', file)}`
        .replace(/\.tsx$/, '')
        .replace(/\/\([^)]*\)/g, '')
        .replace(/\[[^\]]+\]/g, 'x1')
        .replace(/\/index$/, '/')
        .replace(/\/\+not-found$/, '/no-such-page'),
    );
}

/** The first segment of every route the development service answers itself. */
async function serviceLocations(): Promise<string[]> {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  const service = await startDevServer({ port: 0 });
  try {
    const tree = service.app.printRoutes({ commonPrefix: false });
    // Only top-level branches start at the beginning of a line; nested ones are indented and
    // skipped. The path ends at the first space, so a line "├── /exam/:id (GET)" gives /exam/x1.
    return [...tree.matchAll(/^[├└]── (\/[^ ]*)/gm)].map(([, path]) => path.replace(/:\w+/g, 'x1'));
  } finally {
    await service.close();
  }
}

/**
 * These are the patterns the worker gets as navigateFallbackDenylist: a match on one is enough to
 * keep index.html from being the answer.
 */
const answeredByService = (path: string) => SERVICE_PATHS.some((pattern) => pattern.test(path));

describe("the copy's answer to a navigation", () => {
  it('leaves every page of the service to the service', async () => {
    const paths = await serviceLocations();
    // Guards the next check, which would pass on an empty list if the format of the printed tree
    // changed and nothing matched.
    expect(paths).toEqual(
      expect.arrayContaining(['/api/health', '/services/pay', '/exam/x1', '/__dev/settings']),
    );
    expect(paths.filter((path) => !answeredByService(path))).toEqual([]);
  });

  it("answers every location of the app with the app's page", () => {
    const locations = appLocations();
    expect(locations).toEqual(
      expect.arrayContaining(['/', '/login', '/dashboard', '/payment/x1', '/no-such-page']),
    );
    expect(locations.filter(answeredByService)).toEqual([]);
    // Addresses that only begin like the service's are the app's.
    expect(['/apiary', '/exams/x1', '/statistics', '/__devices'].filter(answeredByService)).toEqual(
      [],
    );
  });
});
