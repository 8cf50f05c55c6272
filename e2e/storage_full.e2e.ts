/*
 * Drives the app in a browser whose localStorage has no room left, and checks what the student
 * sees and what survives. Both tests load a page of the app first and fill the storage afterwards,
 * since localStorage belongs to the origin of the loaded page. The sign-in test then looks for
 * leftover keys, while the exam test follows the answers through to the submit request.
 */
import type { Page } from '@playwright/test';

import { constitution, finishExam, startExam, submitPath } from './exam_walk';
import { demo, expect, pageErrors, screenshot, signInHere, test } from './fixtures';
import { gridCell, KEPT_KEY, keptExam, option } from './kept_exam';

const REFUSED = "Qurilma xotirasiga yozib bo'lmadi. Xotirada joy bo'shatib, qayta urinib ko'ring.";
const NOT_KEPT =
  "Bu test qurilmada saqlanmayapti: xotiraga yozib bo'lmadi. Javoblaringiz baribir yuboriladi.";

/** Fills the site's storage up to the browser's quota: from here on a longer value is refused. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    let filler = 0;
    // Halving from 1048576 characters down to 1 closes the gap each larger size leaves; after 1,
    // Math.floor(0.5) gives 0 and the loop ends.
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      for (;;) {
        try {
          localStorage.setItem(`filler.${filler}`, 'x'.repeat(size));
          // Advances only after a successful write, so a refused key is tried again at half the
          // size.
          filler++;
        } catch {
          break;
        }
      }
    }
  });
}

test.describe('a device storage that is full', () => {
  test('at sign-in: said plainly, no browser words, and no token left behind', async ({
    page,
    consoleLines,
  }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Kirish', exact: true })).toBeVisible();
    await fillStorage(page);
    await signInHere(page, demo.username);
    await expect(page.getByText(REFUSED)).toBeVisible();
    await screenshot(page, 'login-storage-full');
    await expect(page.getByText(/setItem|quota|Storage/i)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys.filter((key) => /token|session/.test(key))).toEqual([]);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('while answering: said once, quietly, and every answer is still sent', async ({ page }) => {
    await startExam(page, constitution);
    await option(page, 0).click();
    // The exam must be kept once before the storage fills, so the refusals below hit later writes.
    await expect.poll(() => keptExam(page)).not.toBeNull();
    // Every write the page tries of the kept exam, refused or not.
    await page.evaluate((key) => {
      const setItem = Storage.prototype.setItem;
      const tries = { count: 0 };
      (window as unknown as { keptWrites: typeof tries }).keptWrites = tries;
      Storage.prototype.setItem = function (name: string, value: string) {
        // Counted before the real call, which throws when the quota is exceeded.
        if (name === key) tries.count++;
        return setItem.call(this, name, value);
      };
    }, KEPT_KEY);
    const tries = () =>
      page.evaluate(
        () => (window as unknown as { keptWrites: { count: number } }).keptWrites.count,
      );
    await fillStorage(page);

    await page.getByRole('button', { name: 'Keyingi savol' }).click();
    await option(page, 1).click();
    await expect(page.getByText(NOT_KEPT)).toBeVisible();
    await screenshot(page, 'exam-not-kept');
    // The first notice must be gone, or the count of zero below would find it.
    await expect(page.getByText(NOT_KEPT)).toBeHidden({ timeout: 15_000 });

    // More answers, more refused writes: not a word more.
    const refused = await tries();
    await page.getByRole('button', { name: 'Keyingi savol' }).click();
    await option(page, 2).click();
    // Waits for a further write attempt; without it, the missing notice could just mean nothing
    // had been tried yet.
    await expect.poll(tries).toBeGreaterThan(refused);
    await expect(page.getByText(NOT_KEPT)).toHaveCount(0);

    // Listening starts before the clicks so the request cannot slip past.
    const submitted = page.waitForRequest((r) => submitPath.test(new URL(r.url()).pathname));
    await page.getByRole('button', { name: 'Savollar jadvali' }).click();
    await gridCell(page, 10).click();
    await finishExam(page);
    const body = (await submitted).postDataJSON() as { answers: Record<string, string> };
    // One answer for each of the three questions, two of them chosen after the storage filled.
    expect(Object.keys(body.answers)).toHaveLength(3);
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/result$`));
  });
});
