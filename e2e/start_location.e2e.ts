/*
 * Loads the app at a given address and checks which page it settles on. The grouped tests sign in
 * through a shared hook and then call page.goto, a full page load, so they depend on the session
 * being restored before the address is honoured. The last test stands outside the group because it
 * must start without a session. Where a page must not send certain requests, the recorded paths
 * are filtered and compared with an empty list.
 */
import type { Page } from '@playwright/test';

import {
  demo,
  expect,
  reachDashboard,
  screenshot,
  signInHere,
  signInToDashboard,
  test,
} from './fixtures';

/** Collects the service requests the page sends from now on. */
function apiRequests(page: Page): string[] {
  // The array is handed back while the listener still fills it, so callers must read it only after
  // the page has settled.
  const seen: string[] = [];
  page.on('request', (r) => {
    // The query is dropped, so a path ending in /start still matches whatever parameters follow
    // it.
    if (new URL(r.url()).pathname.startsWith('/api/')) seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

test.describe('a location named at start', () => {
  test.beforeEach(async ({ page }) => {
    await signInToDashboard(page);
  });

  test("an exam's details stay in place through a reload", async ({ page }) => {
    await page.goto('/exams/exam_001');
    await expect(page.getByText('Matematika: Foizlar')).toBeVisible();
    await expect(page).toHaveURL(/\/exams\/exam_001$/);
    // Registered after the first load, so that the requests of the reload are judged and not those
    // before it.
    const sent = apiRequests(page);
    await page.reload();
    await expect(page.getByText('Matematika: Foizlar')).toBeVisible();
    await expect(page).toHaveURL(/\/exams\/exam_001$/);
    await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
    // On its way here the restored session passes the home tab, which asks for nothing.
    await page.waitForTimeout(500);
    expect(sent.filter((path) => /analytics|rankings|weakness/.test(path))).toEqual([]);
  });

  test('a take page lands on the details of its exam, which has not started', async ({ page }) => {
    // Listening begins before the navigation, or a start sent while the page redirects would be
    // missed.
    const started = apiRequests(page);
    await page.goto('/exams/exam_001/take');
    // The closing $ matters: /exams/exam_001/take would match without it.
    await expect(page).toHaveURL(/\/exams\/exam_001$/);
    await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
    expect(started.filter((path) => path.endsWith('/start'))).toEqual([]);
  });

  test('a result page lands on the details of its exam', async ({ page }) => {
    await page.goto('/exams/exam_001/result');
    await expect(page).toHaveURL(/\/exams\/exam_001$/);
    await expect(page.getByText('Test haqida')).toBeVisible();
  });

  test('a filtered list keeps its filter', async ({ page }) => {
    await page.goto('/exams?type=dtm');
    await expect(page).toHaveURL(/\/exams\?type=dtm$/);
    await expect(page.getByRole('button', { name: 'dtm', exact: true })).toBeVisible();
  });

  test('the payment page loads its exam by the address', async ({ page }) => {
    await page.goto('/payment/exam_006');
    await expect(page).toHaveURL(/\/payment\/exam_006$/);
    await expect(page.getByText('Fizika: 1-variant')).toBeVisible();
    await expect(page.getByText("15000 so'm")).toBeVisible();
    await screenshot(page, 'payment-by-address');
    // Nothing below it: back leads to the exam's details.
    await page.getByRole('button', { name: 'Orqaga' }).click();
    await expect(page).toHaveURL(/\/exams\/exam_006$/);
  });

  test('without a location, or on the login page, a restored session goes to the dashboard', async ({
    page,
  }) => {
    for (const start of ['/', '/login']) {
      await page.goto(start);
      await expect(page).toHaveURL(/\/dashboard$/);
    }
  });
});

test('signed out, a named location is forgotten: signing in leads to the dashboard', async ({
  page,
}) => {
  await page.goto('/catalog');
  await expect(page).toHaveURL(/\/login$/);
  await signInHere(page, demo.username);
  await reachDashboard(page);
});
