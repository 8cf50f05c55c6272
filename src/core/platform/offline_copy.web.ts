import { useEffect, useSyncExternalStore } from 'react';

import { settings } from '@/config/settings';

import { whenIdle } from './when_idle';

/**
 * The web app's offline copy: a service worker written into the export at build time
 * (`scripts/offline_worker.ts`) keeps the app's own files, so that after one visit the app
 * opens without a connection. A new version is fetched by the browser at a start and waits:
 * it takes over at the next start, or at once when the student asks (`takeNewVersion`).
 */
const WORKER_URL = '/sw.js';

let started = false;
let waiting: ServiceWorker | null = null;
const listeners = new Set<() => void>();

function offer(worker: ServiceWorker | null): void {
  // Under no worker yet (the first visit) there is no older version to replace.
  if (worker === null || navigator.serviceWorker.controller === null) return;
  waiting = worker;
  for (const listener of [...listeners]) listener();
}

function follow(registration: ServiceWorkerRegistration): void {
  const watch = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => worker.state === 'installed' && offer(worker));
  // The browser may have found the new version before the app looked: it waits, or is on its way.
  offer(registration.waiting);
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
}

function register(): void {
  navigator.serviceWorker.register(WORKER_URL).then(
    // A browser that refuses workers may answer with nothing at all.
    (registration) => registration && follow(registration),
    // No worker at this address (a build exported without one): the app runs as it is.
    () => undefined,
  );
}

function start(): void {
  if (started || !settings.offlineCopy || !('serviceWorker' in navigator)) return;
  started = true;
  // Once the first page is drawn and the page's own files are in: the copy's downloads never
  // hold up the start.
  const afterLoad = () => requestAnimationFrame(() => whenIdle(register));
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

function takeNewVersion(): void {
  const worker = waiting;
  if (worker === null) return;
  // Taken already (in another tab of the app): this page only has to load again.
  if (worker.state !== 'installed') return window.location.reload();
  // The page runs the old version's code: it loads again once the new worker holds it.
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  worker.postMessage({ type: 'SKIP_WAITING' });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isWaiting = () => waiting !== null;

/** Starts the copy once the app is drawn; tells whether a new version waits, and takes it. */
export function useOfflineCopy(): { newVersionReady: boolean; takeNewVersion: () => void } {
  useEffect(start, []);
  return { newVersionReady: useSyncExternalStore(subscribe, isWaiting, isWaiting), takeNewVersion };
}
