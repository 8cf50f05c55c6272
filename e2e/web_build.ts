/**
 * The web export the browser tests run. Expo writes the service's address into the bundle
 * at build time, so a build is made for one origin; the run builds once, for the run's own
 * port, and each worker serves a copy re-pointed at its own service.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { writeOfflineWorker } from '../scripts/offline_worker';

/** The run's port: it names the build, its address and the run's reports. */
export const e2ePort = Number(process.env.E2E_PORT ?? 4310);

export type WebBuild = {
  /** The folder of the export. */
  readonly webRoot: string;
  /** The service origin written into it ("http://127.0.0.1:4310"). */
  readonly origin: string;
};

/**
 * The build for a port: in its own folder, so that runs on other ports build side by side;
 * E2E_WEB_ROOT names another folder (a caller that removes its build afterwards).
 */
export function webBuildFor(port: number): WebBuild {
  return {
    webRoot: resolve(process.env.E2E_WEB_ROOT || `dist-e2e-${port}`),
    origin: `http://127.0.0.1:${port}`,
  };
}

/** The app's two address settings, both on the service's origin. */
function addressEnv(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api`,
    EXPO_PUBLIC_CLICK_PAY_URL: `${origin}/services/pay`,
  };
}

/**
 * Starts `expo export -p web` of the app into the build's folder. Node runs the CLI directly,
 * not through npx, so that a signal passed to the child reaches the bundler.
 */
export function startWebExport(
  build: WebBuild,
  stdio: 'inherit' | 'pipe' = 'inherit',
): ChildProcess {
  const cli = require.resolve('expo/bin/cli');
  // No --clear: the bundler's cache key carries the EXPO_PUBLIC_* values (metro.config.js).
  const args = [cli, 'export', '-p', 'web', '--output-dir', build.webRoot];
  return spawn(process.execPath, args, {
    stdio: ['ignore', stdio, stdio],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // One build for every browser test, with the offline copy: the browser refuses its
      // worker in all but the tests of the copy (playwright.config.ts).
      EXPO_PUBLIC_OFFLINE_APP: '1',
      ...addressEnv(build.origin),
    },
  });
}

/** Writes the offline copy's worker into a finished export. */
export async function addOfflineWorker(build: WebBuild): Promise<void> {
  await writeOfflineWorker(build.webRoot, { wanted: true });
}

/** The exit code of a child, once it has ended (a signal counts as a failure). */
export function exitCodeOf(child: ChildProcess): Promise<number> {
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  if (child.signalCode !== null) return Promise.resolve(1);
  return new Promise((done) => child.once('exit', (code) => done(code ?? 1)));
}

/** Fails with a clear sentence when the folder holds no export. */
export function assertBuilt(build: WebBuild): void {
  if (!existsSync(join(build.webRoot, 'index.html')))
    throw new Error(
      `No web build in ${build.webRoot}: run without E2E_SKIP_BUILD, which reuses the last one`,
    );
}

const TEXT_FILE = /\.(html|js|mjs|css|json|map)$/;

function textFilesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => TEXT_FILE.test(name))
    .map((name) => join(dir, name));
}

/**
 * Copies the build into `into` with every occurrence of its origin replaced by `origin`.
 * A build without its origin was made for another address (or the bundler stopped writing
 * the settings as plain text): the copy would reach the wrong service, so it throws.
 */
export function repointWebBuild(build: WebBuild, origin: string, into: string): WebBuild {
  const webRoot = resolve(into);
  rmSync(webRoot, { recursive: true, force: true });
  cpSync(build.webRoot, webRoot, { recursive: true });
  let replaced = 0;
  for (const file of textFilesUnder(webRoot)) {
    const text = readFileSync(file, 'utf8');
    const parts = text.split(build.origin);
    if (parts.length === 1) continue;
    replaced += parts.length - 1;
    writeFileSync(file, parts.join(origin));
  }
  if (replaced === 0) {
    rmSync(webRoot, { recursive: true, force: true });
    throw new Error(`The web build in ${build.webRoot} holds no address ${build.origin}`);
  }
  return { webRoot, origin };
}
