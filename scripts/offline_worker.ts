/**
 * The web app's offline copy: a service worker written into a web export (after
 * `expo export -p web`) that keeps the app's own files, so that after one visit the app opens
 * without a connection. It keeps nothing the service answers: a student's data is no file of
 * the app.
 *
 *   node --import tsx scripts/offline_worker.ts dist
 *
 * A build made with EXPO_PUBLIC_OFFLINE_APP=0 registers no worker; its `sw.js` is one that
 * removes itself and its copy, so that a browser which kept an earlier build's copy at the
 * same address loads the current app from the network from then on.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/** The worker's file at the web root; the app registers it by this name. */
export const OFFLINE_WORKER_FILE = 'sw.js';

/** The prefix of the caches the worker keeps, so that they can be told from any other. */
export const OFFLINE_CACHE_ID = 'tavrona';

/**
 * The app's own files: the page, every script chunk (the pages fetched later and the other
 * languages' texts too, or they would not open offline), the Inter faces, the icon font, the
 * app icons and the manifest. Not the export's metadata nor source maps, and not the router's
 * own pictures (its sitemap and header icons, which no page of the app shows).
 */
export const APP_FILE_PATTERNS = [
  'index.html',
  '_expo/static/js/web/*.js',
  'fonts/*.woff2',
  'assets/**/*.ttf',
  'icons/*.png',
  'favicon.ico',
  'apple-touch-icon.png',
  'manifest.json',
];

/**
 * Addresses the service answers with pages of its own: the API, the development service's
 * controls, the checkout's pages and its return page, the questions' pictures. A navigation to
 * any other address of the site is the app's (its router shows the page, or "not found"), so
 * the worker answers it with the kept index.html.
 */
export const SERVICE_PATHS = [
  /^\/api(\/|$)/,
  /^\/__dev(\/|$)/,
  /^\/services\//,
  /^\/exam\//,
  /^\/static\//,
];

/** Whether a build with this environment has the offline copy (on unless switched off). */
export const offlineCopyWanted = (env: Record<string, string | undefined>) =>
  env.EXPO_PUBLIC_OFFLINE_APP !== '0';

// Chunks and the icon font carry a hash of their content in their names: the name is the
// version, and Workbox need not add one of its own to fetch them afresh.
const HASHED_NAME = /[.-][0-9a-f]{32}\./;

export type OfflineWorker = { kind: 'copy'; files: number; bytes: number } | { kind: 'removal' };

/** Writes `sw.js` into the export at `webRoot`: the copy, or the worker that removes one. */
export async function writeOfflineWorker(
  webRoot: string,
  { wanted = offlineCopyWanted(process.env) }: { wanted?: boolean } = {},
): Promise<OfflineWorker> {
  const swDest = join(webRoot, OFFLINE_WORKER_FILE);
  if (!wanted) {
    writeFileSync(swDest, REMOVAL_WORKER);
    return { kind: 'removal' };
  }
  const { count, size, warnings } = await generateSW({
    swDest,
    globDirectory: webRoot,
    globPatterns: APP_FILE_PATTERNS,
    dontCacheBustURLsMatching: HASHED_NAME,
    // A file left out for its size would be missing offline without a word.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cacheId: OFFLINE_CACHE_ID,
    cleanupOutdatedCaches: true,
    // The first visit's page is taken over at once: a page of the app it has not fetched yet
    // opens even if the connection drops before the next start.
    clientsClaim: true,
    // A new version waits for the next start, or for the student's "Yangilash".
    skipWaiting: false,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
  });
  // Workbox warns of a pattern that matched nothing or a file it left out: the copy would be
  // incomplete, and a student would find out offline.
  if (warnings.length > 0)
    throw new Error(`The offline copy is incomplete:\n${warnings.join('\n')}`);
  return { kind: 'copy', files: count, bytes: size };
}

// Takes over at once, deletes the copy, leaves, and loads again every page it held, which then
// come from the network. A page it did not hold (one that registered it just now) is left alone,
// so it never loads a page twice.
const REMOVAL_WORKER = `// This build of the app keeps no offline copy: the one an earlier build kept is removed.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith(${JSON.stringify(`${OFFLINE_CACHE_ID}-`)})) await caches.delete(name);
      await self.registration.unregister();
      for (const page of await self.clients.matchAll({ type: 'window' })) page.navigate(page.url);
    })(),
  );
});
`;

/**
 * The files the worker in `webRoot` keeps, as paths under it (none for an export without the
 * copy). Read from the list Workbox writes into the worker.
 */
export function keptFilesOf(webRoot: string): string[] {
  const file = join(webRoot, OFFLINE_WORKER_FILE);
  if (!existsSync(file)) return [];
  return [
    ...readFileSync(file, 'utf8').matchAll(/\{url:"([^"]+)",revision:(?:null|"[^"]*")\}/g),
  ].map(([, url]) => url);
}

function describe(worker: OfflineWorker): string {
  if (worker.kind === 'removal') return 'no offline copy (a worker that removes an earlier one)';
  return `offline copy of ${worker.files} files, ${(worker.bytes / 1000).toFixed(0)} KB`;
}

if (process.argv[1]?.endsWith('offline_worker.ts')) {
  const webRoot = process.argv[2];
  if (!webRoot) {
    console.error('Usage: node --import tsx scripts/offline_worker.ts <web export folder>');
    process.exit(2);
  }
  writeOfflineWorker(webRoot).then(
    (worker) => console.log(`${join(webRoot, OFFLINE_WORKER_FILE)}: ${describe(worker)}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
