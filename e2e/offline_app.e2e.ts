import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { constitution, finishExam, startExam } from './exam_walk';
import { expect, pageErrors, screenshot, signInToDashboard, test } from './fixtures';
import { e2ePort, webBuildFor } from './web_build';
import { startWorkerService, type WorkerService } from './worker_service';
import { OFFLINE_CACHE_ID, writeOfflineWorker } from '../scripts/offline_worker';

// The tests of the offline copy run with its worker; every other test runs without it.
test.use({ serviceWorkers: 'allow' });

const cannotLoad = "Sahifani yuklab bo'lmadi. Internet aloqasini tekshirib, qayta urinib ko'ring.";
const noConnection = "Internet aloqasi yo'q. Wi-Fi yoki mobil internetni tekshiring.";
const NEW_VERSION = 'Yangi versiya tayyor';

/** Waits until the copy is complete (its worker active) and holds this page. */
async function copyKept(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Every address kept in the page's caches, as a path. */
async function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

/** The site's own files that failed to load on this page from now on (never the service's). */
function failedAppFiles(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    const { pathname } = new URL(request.url());
    // A file still on its way when the test opens the next address is cut off, not failed.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    if (!pathname.startsWith('/api/')) failed.push(pathname);
  });
  return failed;
}

test('after one visit the login page opens without a connection, at any address of the app', async ({
  page,
  context,
  consoleLines,
}) => {
  await page.goto('/login');
  await expect(page.getByLabel('Telefon raqam yoki Username')).toBeVisible();
  await copyKept(page);

  await context.setOffline(true);
  const failed = failedAppFiles(page);
  await page.reload();
  await expect(page.getByLabel('Telefon raqam yoki Username')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kirish' })).toBeVisible();
  // An address first typed offline is the app's too: the kept page opens it.
  await page.goto('/register');
  await expect(page.getByText('Telefon tasdiqlash').first()).toBeVisible();
  await page.goto('/login');
  await expect(page.getByLabel('Parol', { exact: true })).toBeVisible();
  // The faces are kept with the page: the text is drawn in Inter, not a fallback.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('16px Inter_400Regular')))
    .toBe(true);
  expect(failed).toEqual([]);
  await screenshot(page, 'offline-login');
  expect(pageErrors(consoleLines)).toEqual([]);
});

test("a signed-in student's pages open offline, those never opened before too", async ({
  page,
  context,
  consoleLines,
}) => {
  await signInToDashboard(page);
  await copyKept(page);

  await context.setOffline(true);
  const failed = failedAppFiles(page);
  // None of these pages was opened before: their code comes from the copy.
  const tabs = [
    ['Testlar', 'Testlar'],
    ['Reyting', 'Reyting'],
    ['AI', 'AI Yordamchi'],
    ['Profil', 'Profil'],
  ];
  for (const [tab, title] of tabs) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(page.getByText(cannotLoad)).toHaveCount(0);
  }
  // The editor opens over the profile with the student's own values.
  await page.getByRole('button', { name: 'Tahrirlash', exact: true }).click();
  await expect(page.getByLabel('F.I.Sh.', { exact: true })).toBeVisible();
  await page.goBack();
  // An exam list opens too; what it cannot have offline is the service's answer, said as such.
  await page.getByRole('tab', { name: 'Testlar', exact: true }).click();
  await page.getByRole('button', { name: /^DTM testlari/ }).click();
  await expect(page.getByText(noConnection).first()).toBeVisible();
  await expect(page.getByText(cannotLoad)).toHaveCount(0);
  expect(failed).toEqual([]);
  await screenshot(page, 'offline-shell');
  expect(pageErrors(consoleLines)).toEqual([]);
});

// A start without a connection keeps the session: the shell opens on what the device kept.
test('a signed-in student reloading offline is back in the shell', async ({ page, context }) => {
  await signInToDashboard(page);
  await copyKept(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Bosh sahifa', exact: true })).toBeVisible();
  await expect(page.getByText(cannotLoad)).toHaveCount(0);
});

test('the worker never answers for the service: nothing of it is kept, and offline it fails', async ({
  page,
  context,
  service,
}) => {
  await signInToDashboard(page);
  await copyKept(page);
  // Under the worker now: every answer of the service comes from the service itself.
  const served: { path: string; byWorker: boolean }[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/api/'))
      served.push({ path: pathname, byWorker: response.fromServiceWorker() });
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Bosh sahifa', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Testlar', exact: true }).click();
  await expect.poll(() => served.length).toBeGreaterThan(2);
  expect(served.filter(({ byWorker }) => byWorker)).toEqual([]);

  // The copy holds the app's own files and nothing else.
  const kept = await keptPaths(page);
  expect(kept).toContain('/index.html');
  const appFile =
    /^\/(index\.html|_expo\/static\/js\/web\/|fonts\/|assets\/|icons\/|[\w-]+\.(ico|png|json)$)/;
  expect(kept.filter((path) => !appFile.test(path))).toEqual([]);

  // The service's own pages are never answered with the app's page.
  await page.goto(`/exam/${service.state.exams[0].id}`);
  await expect(page.getByRole('heading', { name: "To'lov qabul qilindi" })).toBeVisible();
  const settings = await page.goto('/__dev/settings');
  expect(settings?.headers()['content-type']).toMatch(/json/);

  await page.goBack();
  await context.setOffline(true);
  const offline = await page.evaluate(() =>
    fetch('/api/exams').then(
      (response) => `answered ${response.status}`,
      () => 'failed',
    ),
  );
  expect(offline).toBe('failed');
});

/** A new build served: its page differs (the mark), so its worker and copy do too. */
async function serveNewBuild(webRoot: string, mark: string) {
  const page = join(webRoot, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/<meta name="build"[^>]*>/, '');
  writeFileSync(page, html.replace('</head>', `<meta name="build" content="${mark}" /></head>`));
  await writeOfflineWorker(webRoot, { wanted: true });
}

/** The build's mark on the page shown; while the page loads again, none yet. */
const markOf = (page: Page) =>
  page
    .evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? '')
    .catch(() => 'loading');

/** Opens the app in a page of its own, after every other page of the context is closed. */
async function startAgain(context: BrowserContext, url: string): Promise<Page> {
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  await page.goto(url);
  await expect(page.getByLabel('Telefon raqam yoki Username')).toBeVisible();
  return page;
}

// Each with a service of its own, whose copy of the build the test changes.
test.describe('a new version', () => {
  let own: WorkerService;
  // Playwright reads what a hook needs from this pattern; the service needs nothing.
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(async ({}, testInfo) => {
    own = await startWorkerService(webBuildFor(e2ePort), testInfo.outputPath('web'));
  });
  test.afterEach(async () => {
    await own.stop();
  });

  test('is offered by a bar once it is in, and "Yangilash" loads it', async ({
    page,
    consoleLines,
  }) => {
    const login = `${own.server.url}/login`;
    await page.goto(login);
    await copyKept(page);
    await expect(page.getByText(NEW_VERSION)).toHaveCount(0);

    await serveNewBuild(own.webRoot, '2');
    // At a start the browser finds the new version; this page still runs the one it kept.
    await page.reload();
    await expect(page.getByText(NEW_VERSION)).toBeVisible();
    expect(await markOf(page)).toBe('');
    await screenshot(page, 'offline-new-version');

    await page.getByRole('button', { name: 'Yangilash', exact: true }).click();
    await expect.poll(() => markOf(page)).toBe('2');
    await expect(page.getByLabel('Telefon raqam yoki Username')).toBeVisible();
    await expect(page.getByText(NEW_VERSION)).toHaveCount(0);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('taken in one tab, it is loaded by the bar of another', async ({ page, context }) => {
    const login = `${own.server.url}/login`;
    await page.goto(login);
    await copyKept(page);
    const other = await context.newPage();
    await other.goto(login);
    await copyKept(other);

    await serveNewBuild(own.webRoot, '4');
    await page.reload();
    // Both tabs run the same app: the version the first one's start found is offered in both.
    await expect(page.getByText(NEW_VERSION)).toBeVisible();
    await expect(other.getByText(NEW_VERSION)).toBeVisible();
    await page.getByRole('button', { name: 'Yangilash', exact: true }).click();
    await expect.poll(() => markOf(page)).toBe('4');

    expect(await markOf(other)).toBe('');
    await other.getByRole('button', { name: 'Yangilash', exact: true }).click();
    await expect.poll(() => markOf(other)).toBe('4');
    await expect(other.getByLabel('Telefon raqam yoki Username')).toBeVisible();
  });

  test('closed, it waits for the next start, which takes it', async ({ page, context }) => {
    const login = `${own.server.url}/login`;
    await page.goto(login);
    await copyKept(page);
    await serveNewBuild(own.webRoot, '3');
    await page.reload();
    await expect(page.getByText(NEW_VERSION)).toBeVisible();
    await page.getByRole('button', { name: 'Yopish', exact: true }).click();
    await expect(page.getByText(NEW_VERSION)).toHaveCount(0);
    expect(await markOf(page)).toBe('');

    // The next start: every page of the app closed first. The new version holds the page.
    await expect.poll(async () => markOf(await startAgain(context, login))).toBe('3');
    const started = context.pages()[0];
    await expect(started.getByText(NEW_VERSION)).toHaveCount(0);
  });

  test('a build without the copy removes the one kept: the app then needs the connection', async ({
    page,
    context,
  }) => {
    const login = `${own.server.url}/login`;
    await page.goto(login);
    await copyKept(page);
    expect(await keptPaths(page)).toContain('/index.html');

    await writeOfflineWorker(own.webRoot, { wanted: false });
    await page.reload();
    // The page loads once more as the old copy stands down: a read it cuts short is asked again.
    await expect
      .poll(() =>
        page
          .evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)
          .catch(() => undefined),
      )
      .toBe(0);
    await expect
      .poll(() =>
        page
          .evaluate(
            async (id) => (await caches.keys()).filter((n) => n.startsWith(id)),
            OFFLINE_CACHE_ID,
          )
          .catch(() => undefined),
      )
      .toEqual([]);

    await context.setOffline(true);
    await expect(page.reload()).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });
});

const KEPT_CACHE = 'tavrona.kept_cache.v1';
const statValue = (page: Page, label: string) =>
  page.getByTestId('stat-card').filter({ hasText: label }).getByTestId('stat-value');

test("a start offline keeps the session and shows the home tab's last figures and the exams, marked as such", async ({
  page,
  context,
}) => {
  await signInToDashboard(page);
  await copyKept(page);
  await expect(statValue(page, 'Jami testlar')).not.toHaveText('0');
  const figure = await statValue(page, 'Jami testlar').innerText();
  await page.getByRole('tab', { name: 'Testlar', exact: true }).click();
  await page.getByRole('button', { name: /^DTM testlari/ }).click();
  await expect(page.getByTestId('exam-list')).toBeVisible();
  const firstTitle = await page.getByTestId('exam-list').getByRole('button').first().innerText();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), KEPT_CACHE))
    .not.toBeNull();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText(firstTitle.split('\n')[0]).first()).toBeVisible();
  await expect(page.getByText(/^Oxirgi yangilanish: /)).toBeVisible();
  await page.getByRole('tab', { name: 'Bosh sahifa', exact: true }).click();
  await expect(statValue(page, 'Jami testlar')).toHaveText(figure);
  await expect(page.getByText(/^Oxirgi yangilanish: /)).toBeVisible();
  await expect(page.getByText("Internet aloqasi yo'q", { exact: true })).toBeVisible();
  await screenshot(page, 'offline-start-kept');
  expect(await page.evaluate(() => localStorage.getItem('tavrona.access_token'))).not.toBeNull();

  // The connection back: the profile is asked again, and the figures are brought up to date
  // without a pull.
  const profileAsked = page.waitForRequest((r) => r.url().endsWith('/api/users/profile'));
  const figuresAsked = page.waitForRequest((r) => r.url().endsWith('/api/analytics/me'));
  await context.setOffline(false);
  await profileAsked;
  await figuresAsked;
  await expect(page.getByText("Internet aloqasi yo'q", { exact: true })).toHaveCount(0);
  await expect(page.getByText(/^Oxirgi yangilanish: /)).toHaveCount(0);
  await expect(statValue(page, 'Jami testlar')).toHaveText(figure);
});

test('a reload offline opens the app on the exam in progress, and answers finished offline go once the connection returns', async ({
  page,
  context,
  service,
}) => {
  await startExam(page, constitution);
  await copyKept(page);
  await page.getByRole('radio').nth(1).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('tavrona.kept_exam.v2')))
    .not.toBeNull();

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/take$`));
  await expect(page.getByText('1 javob berildi')).toBeVisible();
  await page.getByRole('button', { name: 'Savollar jadvali' }).click();
  await page.getByRole('button', { name: '10', exact: true }).click();
  await page.getByRole('radio').nth(2).click();
  await finishExam(page);
  await expect(
    page.getByText('Javoblaringiz saqlandi: internet qaytishi bilan yuboriladi'),
  ).toBeVisible();

  await context.setOffline(false);
  await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/result$`));
  const completed = service.state.attempts.filter(
    (a) => a.examId === constitution.id && a.userId === 'u_demo' && a.completedAt !== null,
  );
  expect(completed).toHaveLength(1);
  expect(Object.keys(completed[0].answers ?? {})).toHaveLength(2);
});
