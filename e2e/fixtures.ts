import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { e2ePort, webBuildFor } from './web_build';
import { startWorkerService } from './worker_service';
import type { DevServer } from '../server/app';

export const demo = { username: 'demo', phone: '+998901234567', password: 'demo12345' };
/** A second student with a full profile and no attempts or payments (a shared phone). */
export const demo2 = {
  username: 'demo2',
  phone: '+998907654321',
  password: 'demo12345',
  fullName: 'Rasulova Dilnoza Baxtiyor qizi',
};

type Fixtures = { consoleLines: string[] };
type WorkerFixtures = { service: DevServer };

/**
 * Each worker has a development service of its own (see worker_service.ts), and every test
 * starts from freshly seeded data there and collects what the page writes to the console, so
 * a test can prove no credential ever reaches it. It runs for every test, named or not: a
 * fault rule or a setting left by one test must not reach the next.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  service: [
    // Playwright reads what a fixture needs from this pattern; the service needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // The copy goes with the run's other artefacts, which the next run clears.
      const copies = workerInfo.project.outputDir;
      const { server, stop } = await startWorkerService(webBuildFor(e2ePort), copies);
      try {
        await use(server);
      } finally {
        await stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.url),
  consoleLines: [
    async ({ page, service }, use) => {
      service.reset();
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
      await use(lines);
    },
    { auto: true },
  ],
});

export { expect };

/** The errors the page threw, from what the fixture collected; a sound page has none. */
export const pageErrors = (consoleLines: string[]) =>
  consoleLines.filter((line) => line.startsWith('pageerror'));

export async function signIn(page: Page, identifier: string, password = demo.password) {
  await page.goto('/login');
  await signInHere(page, identifier, password);
}

/** Fills the login page already shown and presses "Kirish": the app is not loaded again. */
export async function signInHere(page: Page, identifier: string, password = demo.password) {
  await page.getByLabel('Telefon raqam yoki Username').fill(identifier);
  await page.getByLabel('Parol', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Kirish' }).click();
}

export async function screenshot(page: Page, name: string) {
  // Floating labels and dialogs animate; let them settle before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Moves to an address inside the running app as a link would, without loading the page
 * again (a load would start the app afresh and forget everything it holds).
 */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(page).toHaveURL(new RegExp(`${escaped}$`));
}

/** Signs in from a fresh login page and waits for the dashboard. */
export async function signInToDashboard(
  page: Page,
  identifier = demo.username,
  password = demo.password,
) {
  await signIn(page, identifier, password);
  await reachDashboard(page);
}

/** From the profile tab, through the confirmation, back on the login page. */
export async function signOut(page: Page) {
  await page.getByRole('tab', { name: /Profil/ }).click();
  await page.getByRole('button', { name: 'Chiqish', exact: true }).click();
  await page.getByRole('button', { name: 'Ha', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Waits for a sign-in to land on the dashboard. */
export async function reachDashboard(page: Page) {
  // A press that lands while the app is still restoring its session is sometimes lost on a
  // cold page; press again rather than fail on a sign-in the test is not about.
  await expect(async () => {
    try {
      await expect(page).toHaveURL(/\/dashboard$/, { timeout: 4000 });
    } catch (error) {
      const press = page.getByRole('button', { name: 'Kirish' });
      if (await press.isVisible()) await press.click({ timeout: 2000 });
      throw error;
    }
  }).toPass({ timeout: 30_000 });
}
