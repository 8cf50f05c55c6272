import type { BrowserContext, Page } from '@playwright/test';

import {
  demo,
  demo2,
  expect,
  reachDashboard,
  signInHere,
  signInToDashboard,
  signOut,
  test,
} from './fixtures';

// The web build keeps the session in the page's storage, which every tab of the site shares.

async function secondTab(context: BrowserContext, path: string): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto(path);
  return tab;
}

async function onLoginPage(page: Page) {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Kirish', exact: true })).toBeVisible();
}

test('signing out in one tab takes the other to the login page', async ({ page, context }) => {
  await signInToDashboard(page);
  const other = await secondTab(context, '/dashboard');
  await expect(other).toHaveURL(/\/dashboard$/);

  await signOut(other);
  // Without a tap or a request of its own.
  await onLoginPage(page);
  await page.getByRole('tab', { name: 'Profil', exact: true }).waitFor({ state: 'detached' });
});

test('another student signing in in another tab ends the session of this one', async ({
  page,
  context,
}) => {
  await page.goto('/login');
  const other = await secondTab(context, '/login');
  await onLoginPage(other);
  await signInHere(page, demo.username, demo.password);
  await reachDashboard(page);

  await signInHere(other, demo2.username, demo2.password);
  await reachDashboard(other);
  // This tab must not go on as demo2 with demo's page in front of it.
  await onLoginPage(page);
  await expect(other.getByRole('tab', { name: 'Profil', exact: true })).toBeVisible();
});

test('a token renewed in another tab keeps both tabs signed in', async ({
  page,
  context,
  request,
}) => {
  await signInToDashboard(page);
  const other = await secondTab(context, '/dashboard');
  await expect(other).toHaveURL(/\/dashboard$/);

  // The access token runs out; the next request of the other tab renews the pair.
  await request.post('/__dev/clock', { data: { advanceSeconds: 1000 } });
  const renewed = other.waitForResponse((r) => r.url().endsWith('/api/auth/refresh'));
  await other.getByRole('tab', { name: 'Profil', exact: true }).click();
  expect((await renewed).status()).toBe(200);
  await expect(other.getByText('@demo', { exact: true })).toBeVisible();

  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'Tahrirlash', exact: true })).toBeVisible();
});
