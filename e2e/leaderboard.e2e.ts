import type { Page } from '@playwright/test';

import { expect, pageErrors, screenshot, signInToDashboard, test } from './fixtures';

const rankingPage = /\/api\/rankings\/global\?limit=100&page=(\d+)$/;

/** The page numbers of every ranking request the app sends from now on. */
function watchPages(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const match = rankingPage.exec(request.url());
    if (match) asked.push(Number(match[1]));
  });
  return asked;
}

/** Signs in and opens the tab; `meanwhile` runs once the home tab's own requests are done. */
async function openRanking(page: Page, meanwhile: () => Promise<unknown> = async () => undefined) {
  await signInToDashboard(page);
  await expect(page.getByTestId('stat-placeholder')).toHaveCount(0);
  await meanwhile();
  await page.getByRole('tab', { name: 'Reyting', exact: true }).click();
  await expect(page).toHaveURL(/\/leaderboard$/);
}

const list = (page: Page) => page.getByTestId('ranking-list');
const standing = (page: Page) => page.getByTestId('own-standing');

/** Whether any part of the element is inside the window (`isVisible` ignores scrolling). */
async function inView(page: Page, locator: ReturnType<Page['getByText']>): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y + box.height > 0 && box.y < height;
}

/** Wheels down the list until `done` holds; a step shorter than the window skips no row. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, step = 1500) {
  await list(page).hover();
  for (let i = 0; i < 400 && !(await done()); i += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(30);
  }
  expect(await done()).toBe(true);
}

test.describe('the ranking', () => {
  test('pages 100 students at a time to the end; the card drops the total once the own row is in', async ({
    page,
    consoleLines,
  }) => {
    const asked = watchPages(page);
    await openRanking(page);
    await expect(standing(page)).toContainText('#123');
    await expect(standing(page)).toContainText('2450');
    // Rank 123 is on the second page: until it arrives the card shows how many there are.
    await expect(standing(page).getByText('Jami')).toBeVisible();
    await expect(standing(page)).toContainText('325');
    await expect(list(page).getByText('🥇')).toBeVisible();
    await expect(page.getByText('Barcha ishtirokchilar')).toHaveCount(0);
    await screenshot(page, 'leaderboard-top');
    expect(asked).toEqual([1]);

    const end = page.getByText('Barcha ishtirokchilar');
    await scrollUntil(page, () => inView(page, end));
    expect(asked).toEqual([1, 2, 3, 4]);
    await expect(standing(page).getByText('Jami')).toHaveCount(0);
    await screenshot(page, 'leaderboard-end');

    // Nothing more is asked for at the end.
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test("the student's own row is tinted and tagged", async ({ page }) => {
    await openRanking(page);
    const mine = list(page).getByTestId('ranking-row').filter({ hasText: 'Siz' });
    await scrollUntil(page, () => inView(page, mine), 500);
    await expect(mine).toContainText("Karimov Azizbek Akmal o'g'li");
    await expect(mine).toContainText('2450');
    await expect(mine).toHaveCSS('background-color', 'rgb(239, 246, 255)');
    await mine.scrollIntoViewIfNeeded();
    await screenshot(page, 'leaderboard-own-row');
  });

  test('a failed first load shows the error view; "Qayta yuklash" brings the ranking', async ({
    page,
    request,
  }) => {
    await openRanking(page, () =>
      request.post('/__dev/faults', {
        data: {
          method: 'GET',
          path: '/rankings/me',
          status: 500,
          body: { message: 'x' },
          times: 1,
        },
      }),
    );
    await expect(page.getByText("Reytingni yuklab bo'lmadi")).toBeVisible();
    await expect(
      page.getByText(
        "ApiFailure [bad response]: Serverda xatolik yuz berdi. Keyinroq urinib ko'ring.",
      ),
    ).toBeVisible();
    await expect(standing(page)).toHaveCount(0);
    await screenshot(page, 'leaderboard-error');

    await page.getByRole('button', { name: 'Qayta yuklash' }).click();
    await expect(standing(page)).toContainText('#123');
    await expect(list(page).getByTestId('ranking-row').first()).toBeVisible();
    await expect(page.getByText("Reytingni yuklab bo'lmadi")).toHaveCount(0);
  });

  test('a failed further page is silent and asked for again on the next scroll', async ({
    page,
    request,
  }) => {
    const asked = watchPages(page);
    await openRanking(page);
    await expect(list(page).getByTestId('ranking-row').first()).toBeVisible();
    await request.post('/__dev/faults', {
      data: { method: 'GET', path: '/rankings/global', status: 503, times: 1 },
    });
    const failed = page.waitForResponse((r) => rankingPage.test(r.url()) && r.status() === 503);
    // Watched from the start: the wheel's last steps still move the list once the failure
    // is in, and that scroll may ask again before the test scrolls on.
    const retried = page.waitForResponse(
      (r) => r.url().endsWith('limit=100&page=2') && r.status() === 200,
    );
    await scrollUntil(page, async () => asked.length >= 2);
    await failed;
    await expect(page.getByText("Reytingni yuklab bo'lmadi")).toHaveCount(0);
    await expect(page.getByText(/ApiFailure/)).toHaveCount(0);

    await scrollUntil(page, async () => asked.length >= 3);
    await retried;
    expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
  });
});
