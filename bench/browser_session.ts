/**
 * What the browser benchmarks share: the web build with the development service on a port of
 * their own (through the browser-test script), Debian's Chromium at phone size, and a page
 * signed in as the demo student.
 *
 * The port is a free one unless BENCH_PORT names it; the build then goes to a temporary
 * folder that is removed afterwards (a build holds the port it was made for, so only a named
 * port can reuse one: BENCH_PORT=4330 E2E_SKIP_BUILD=1 reuses dist-e2e-4330).
 *
 * The service is stopped whatever happens: at the end, on a signal, and on a crash. It stays
 * in this process's group, so the benchmark runner can also stop it when this process is
 * killed outright.
 */
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { freePort } from '../e2e/free_port';

// Playwright's driver and Node's fetch need WebAssembly, which --jitless turns off.
if (process.execArgv.includes('--jitless')) {
  throw new Error(
    'A browser benchmark cannot run under --jitless; name its file *.browser.bench.ts so ' +
      'that bench/run.mjs runs it once under plain node.',
  );
}

/** Debian's Chromium (never a downloaded one): from CHROMIUM_PATH or the PATH. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  });
}

// Page scripts are passed as text: tsx would wrap a function with helpers the page lacks.

/** From now on, notes the page's long tasks (over 50 ms) and counts the frames it draws. */
export async function watchLongTasksAndFrames(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__benchLongTasks = [];
    window.__benchFrames = 0;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__benchLongTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const tick = () => {
      window.__benchFrames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

export type LongTasksAndFrames = {
  longTasks: number;
  longTaskMs: number;
  worstMs: number;
  frames: number;
};

/** What the page noted since `watchLongTasksAndFrames`. */
export async function longTasksAndFrames(page: Page): Promise<LongTasksAndFrames> {
  return (await page.evaluate(`({
    longTasks: window.__benchLongTasks.length,
    longTaskMs: Math.round(window.__benchLongTasks.reduce((a, b) => a + b, 0)),
    worstMs: Math.round(Math.max(0, ...window.__benchLongTasks)),
    frames: window.__benchFrames,
  })`)) as LongTasksAndFrames;
}

async function waitForHealth(base: string, service: ChildProcess): Promise<void> {
  for (let i = 0; i < 600; i += 1) {
    if (service.exitCode !== null || service.signalCode !== null)
      throw new Error('development service stopped before it answered');
    try {
      if ((await fetch(`${base}/api/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error('development service did not start');
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** Asks the service to stop and waits for it; one that does not within 10 s is killed. */
async function stopService(service: ChildProcess): Promise<void> {
  service.kill('SIGTERM');
  const timer = setTimeout(() => service.kill('SIGKILL'), 10_000);
  await exited(service);
  clearTimeout(timer);
}

/**
 * Stops the service when this process ends by any way it can notice: an uncaught error
 * exits without running `finally` blocks, and a signal ends it without `exit` unless caught.
 */
function stopWithThisProcess(service: ChildProcess, cleanUp: () => void): () => void {
  const onExit = () => {
    service.kill('SIGTERM');
    cleanUp();
  };
  const onSignal = (signal: NodeJS.Signals) => process.exit(128 + constants.signals[signal]);
  const signals: NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  process.on('exit', onExit);
  for (const signal of signals) process.on(signal, onSignal);
  return () => {
    process.off('exit', onExit);
    for (const signal of signals) process.off(signal, onSignal);
  };
}

export type SessionOptions = {
  /** Added to the web build's environment (`EXPO_PUBLIC_BENCH_PROBES` for a benchmark's build). */
  buildEnv?: Record<string, string>;
};

export async function withSignedInPage(
  run: (page: Page, base: string) => Promise<void>,
  { buildEnv = {} }: SessionOptions = {},
): Promise<void> {
  const named = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;
  if (named === undefined && process.env.E2E_SKIP_BUILD)
    throw new Error('E2E_SKIP_BUILD needs BENCH_PORT: a build only works on its own port');
  const port = named ?? (await freePort());
  const webRoot =
    named === undefined ? mkdtempSync(join(tmpdir(), 'tavrona-bench-web-')) : undefined;
  const removeBuild = () => {
    if (webRoot) rmSync(webRoot, { recursive: true, force: true });
  };
  const base = `http://127.0.0.1:${port}`;
  const service = spawn(process.execPath, ['scripts/serve_e2e.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...buildEnv,
      E2E_PORT: String(port),
      ...(webRoot ? { E2E_WEB_ROOT: webRoot } : {}),
      DEV_QUIET: '1',
    },
  });
  const forget = stopWithThisProcess(service, removeBuild);
  try {
    await waitForHealth(base, service);
    const browser = await launchChromium();
    try {
      // Without the offline copy's worker: its first download would run beside what these
      // benchmarks time (the start-up benchmark loads the app with it, as a student does).
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'block',
      });
      await page.goto(`${base}/login`);
      await page.getByLabel('Telefon raqam yoki Username').fill('demo');
      await page.getByLabel('Parol', { exact: true }).fill('demo12345');
      await page.getByRole('button', { name: 'Kirish' }).click();
      await page.waitForURL(/\/dashboard$/);
      await run(page, base);
    } finally {
      await browser.close();
    }
  } finally {
    forget();
    await stopService(service);
    removeBuild();
  }
}
