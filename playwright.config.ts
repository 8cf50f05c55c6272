import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { e2ePort } from './e2e/web_build';

/** Debian's Chromium (never a downloaded one): from CHROMIUM_PATH or the PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Each worker runs a browser and a development service of its own; one for every two cores
 * leaves room for the browsers' renderers. E2E_WORKERS names another number.
 */
function workerCount(): number {
  const named = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(named) && named > 0) return named;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every worker has its own service and data (e2e/fixtures.ts), and every test starts from
  // the seed, so any test may run in any worker.
  workers: workerCount(),
  fullyParallel: true,
  globalSetup: './e2e/global_setup.ts',
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Per port, so runs side by side don't wipe each other's artefacts.
  outputDir: `test-results/playwright-${e2ePort}`,
  reporter: [['list'], ['json', { outputFile: `test-results/e2e-${e2ePort}.json` }]],
  // baseURL: each worker's own service (e2e/fixtures.ts).
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'uz-UZ',
    trace: 'retain-on-failure',
    // The build holds the app's offline copy; a test that is not about it runs without its
    // worker, so no test reads a copy kept by an earlier page (e2e/offline_app.e2e.ts allows it).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
