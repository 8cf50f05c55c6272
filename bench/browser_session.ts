/**
 * What the browser benchmarks share: the web build with the development service on a port of
 * their own (through the browser-test script), Debian's Chromium at phone size, and a page
 * signed in as the demo student. The service is stopped whatever happens.
 */
import { execSync, spawn } from 'node:child_process';

import { chromium, type Page } from '@playwright/test';

async function waitForHealth(base: string): Promise<void> {
  for (let i = 0; i < 600; i += 1) {
    try {
      if ((await fetch(`${base}/api/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error('development service did not start');
}

export async function withSignedInPage(
  port: number,
  run: (page: Page, base: string) => Promise<void>,
): Promise<void> {
  const base = `http://127.0.0.1:${port}`;
  const service = spawn('node', ['scripts/serve_e2e.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, E2E_PORT: String(port), DEV_QUIET: '1' },
    detached: true,
  });
  try {
    await waitForHealth(base);
    const browser = await chromium.launch({
      executablePath:
        process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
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
    if (service.pid !== undefined) process.kill(-service.pid, 'SIGTERM');
  }
}
