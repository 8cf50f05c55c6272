import type { BrowserContext, Page } from '@playwright/test';

import { constitution, finishExam, startExam, submitPath, walkToDetails } from './exam_walk';
import { demo, expect, pageErrors, reachDashboard, screenshot, signInHere, test } from './fixtures';
import {
  answerTwo,
  attemptsOf,
  expectTwoAnswersOnTheLast,
  holdClock,
  keptExam,
  option,
} from './kept_exam';

// Every tab of the web build shares the page's storage, and with it the one kept exam.

async function secondTab(context: BrowserContext, path: string): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto(path);
  return tab;
}

const OPEN_ELSEWHERE = 'Test boshqa oynada ochiq';

test.describe('two tabs and one kept exam', () => {
  test('the second tab says the exam is open in the first and leaves it; a finished attempt never comes back', async ({
    page,
    context,
    service,
    consoleLines,
  }) => {
    await startExam(page, constitution);
    await answerTwo(page);
    await expect
      .poll(async () => Object.keys((await keptExam(page))?.answers ?? {}))
      .toHaveLength(2);

    // The second tab, signed in by the shared storage, lands where it was opened.
    const other = await secondTab(context, '/dashboard');
    await expect(other.getByRole('tab', { name: 'Profil', exact: true })).toBeVisible();
    await walkToDetails(other, constitution);
    await other.getByRole('button', { name: 'Davom ettirish' }).click();
    await expect(other.getByText(OPEN_ELSEWHERE)).toBeVisible();
    await screenshot(other, 'exam-open-elsewhere');
    await other.getByRole('button', { name: 'Testga qaytish' }).click();
    await expect(other).toHaveURL(new RegExp(`/exams/${constitution.id}$`));
    // Starting anew there is refused the same way: the first tab's answers stay.
    await other.getByRole('button', { name: 'Testni boshlash' }).click();
    await other.getByRole('button', { name: 'Boshlash', exact: true }).click();
    await expect(other.getByText(OPEN_ELSEWHERE)).toBeVisible();
    expect(attemptsOf(service, constitution.id).filter((a) => !a.isCompleted)).toHaveLength(1);

    // The first tab still has it all, and finishes.
    await page.bringToFront();
    await expectTwoAnswersOnTheLast(page, constitution.id);
    await finishExam(page);
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/result$`));
    await expect.poll(() => keptExam(page)).toBeNull();

    // Reloaded, the second tab is not taken back into the finished attempt.
    await other.bringToFront();
    const submissions: string[] = [];
    other.on('request', (r) => {
      if (submitPath.test(new URL(r.url()).pathname)) submissions.push(r.url());
    });
    await other.reload();
    await expect(other.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
    await expect(other.getByRole('button', { name: 'Davom ettirish' })).toHaveCount(0);
    expect(await keptExam(other)).toBeNull();
    expect(submissions).toEqual([]);
    const done = attemptsOf(service, constitution.id).filter((a) => a.isCompleted);
    expect(done).toHaveLength(1);
    expect(Object.keys(done[0].answers)).toHaveLength(2);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('a sign-out in another tab while a write waits: nothing is written back, and signing in again stays out', async ({
    page,
    context,
  }) => {
    // One clock for both tabs, held by the test at the moment that matters.
    await page.clock.install();
    await startExam(page, constitution);
    await option(page, 0).click();
    await expect.poll(() => keptExam(page)).not.toBeNull();
    const other = await secondTab(context, '/dashboard');
    await other.getByRole('tab', { name: /Profil/ }).click();
    await other.getByRole('button', { name: 'Chiqish', exact: true }).click();
    await expect(other.getByRole('button', { name: 'Ha', exact: true })).toBeVisible();

    // The next answer's write waits on the clock, and the other tab signs out meanwhile.
    await holdClock(page);
    await option(page, 1).click();
    await expect(option(page, 1)).toHaveAttribute('aria-checked', 'true');
    await other.getByRole('button', { name: 'Ha', exact: true }).click();
    await expect.poll(() => keptExam(other)).toBeNull();
    // Whatever waited in the first tab is due now.
    await page.clock.fastForward(5_000);
    await page.clock.resume();
    await expect(page).toHaveURL(/\/login$/);
    await expect(other).toHaveURL(/\/login$/);
    expect(await keptExam(other)).toBeNull();

    await signInHere(other, demo.username);
    await reachDashboard(other);
    expect(await keptExam(other)).toBeNull();
    await expect(other.getByRole('tab', { name: 'Bosh sahifa', exact: true })).toBeVisible();
    await expect(other).toHaveURL(/\/dashboard$/);
  });
});
