import { constitution, startExam, submitPath } from './exam_walk';
import { expect, pageErrors, screenshot, test } from './fixtures';
import {
  attemptsOf,
  blitz,
  clockJumps,
  holdClock,
  keptExam,
  option,
  RESUMED,
  secondsShown,
} from './kept_exam';

// The page's clock is the test's: its timers fire only when the test moves it, and the time
// it reads may jump without them, as it does for a page whose timers were held back.

test.describe('the countdown follows the clock', () => {
  test('a busy page, a hidden one and one back in view show the time really left, and the limit submits', async ({
    page,
    consoleLines,
  }) => {
    await page.clock.install();
    await startExam(page, constitution);
    await option(page, 0).click();
    await holdClock(page);
    const start = await secondsShown(page);
    expect(start).toBeGreaterThan(1190);

    // The main thread held for eight seconds: its next tick shows nine seconds gone, not one.
    await clockJumps(page, 8_000);
    await page.clock.runFor(1_000);
    await expect.poll(() => secondsShown(page)).toBe(start - 9);

    // Five minutes pass with no timer run, then the page is in view again: the time catches up
    // at once, before any tick.
    await clockJumps(page, 300_000);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => secondsShown(page)).toBe(start - 309);

    // Hidden for fifteen more minutes, the browser running its timers once a minute: the limit
    // passes meanwhile, and the answers go on the first timer after it. The timers due are fired
    // once (a jump): running the clock on would also fire the router's own 100 ms wait for the
    // browser's history while the result opens, and the page would land on the exams tab.
    const submitted = page.waitForRequest((r) => submitPath.test(new URL(r.url()).pathname));
    for (let minute = 0; minute < 15; minute++) {
      await clockJumps(page, 59_000);
      await page.clock.fastForward(1_000);
    }
    const body = (await submitted).postDataJSON() as { timeSpent: number };
    expect(body.timeSpent).toBe(1200);
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/result$`));
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('a clock set back while the app was closed gives no time back', async ({
    page,
    service,
    consoleLines,
  }) => {
    await page.clock.install();
    await startExam(page, constitution);
    await option(page, 0).click();
    await holdClock(page);
    // Ten minutes spent, every second of them ticked, then the app is closed and the phone's
    // clock set back an hour.
    await page.clock.runFor(601_000);
    await expect.poll(() => secondsShown(page)).toBeLessThanOrEqual(599);
    await page.goto('about:blank');
    await clockJumps(page, -3_600_000);
    // The app starts on timers of its own: the clock runs on from the time set back.
    await page.clock.resume();

    await page.goto('/');
    await expect(page.getByText(RESUMED)).toBeVisible();
    const left = await secondsShown(page);
    // Less than before the app was closed, whatever the start took on a busy machine; far
    // from the twenty minutes the clock set back would give.
    expect(left).toBeLessThanOrEqual(599);
    expect(left).toBeGreaterThan(500);
    expect((await keptExam(page))?.spentSeconds).toBeGreaterThanOrEqual(601);

    const submitted = page.waitForRequest((r) => submitPath.test(new URL(r.url()).pathname));
    await page.getByRole('button', { name: 'Savollar jadvali' }).click();
    await page.getByRole('button', { name: '10', exact: true }).click();
    await page.getByRole('button', { name: 'Tugatish' }).click();
    await page.getByRole('button', { name: 'Yakunlash' }).click();
    const body = (await submitted).postDataJSON() as { timeSpent: number };
    expect(body.timeSpent).toBeGreaterThanOrEqual(601);
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/result$`));
    const [attempt] = attemptsOf(service, constitution.id).filter((a) => a.isCompleted);
    expect(attempt.timeSpent).toBe(body.timeSpent);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});

test.describe('the answers at the limit', () => {
  test('freeze when the time is up: a failed submission offers only sending them again', async ({
    page,
    request,
    consoleLines,
  }) => {
    await page.clock.install();
    await startExam(page, blitz);
    await option(page, 0).click();
    await expect(option(page, 0)).toHaveAttribute('aria-checked', 'true');
    await holdClock(page);
    await request.post('/__dev/faults', {
      data: [{ method: 'POST', path: '/exams/attempts/:id/submit', status: 500, times: 1 }],
    });
    const submissions: Record<string, string>[] = [];
    page.on('request', (r) => {
      if (submitPath.test(new URL(r.url()).pathname)) submissions.push(r.postDataJSON().answers);
    });

    // At the limit: 00:00, nothing sent yet, and no answer changes.
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('exam-time')).toHaveText('00:00');
    await expect(
      page.getByText("Vaqt tugadi: javoblarni endi o'zgartirib bo'lmaydi."),
    ).toBeVisible();
    await option(page, 1).click({ force: true });
    await expect(option(page, 1)).toHaveAttribute('aria-checked', 'false');
    await expect(option(page, 0)).toHaveAttribute('aria-checked', 'true');

    // A second on, the answers go and the service fails: they stay frozen, and the way left is
    // to send them again.
    await page.clock.runFor(1_000);
    await expect(page.getByRole('alert').filter({ hasText: /^Xatolik: / })).toBeVisible();
    await expect.poll(() => submissions.length).toBe(1);
    await page.getByRole('button', { name: 'Keyingi savol' }).click();
    await option(page, 2).click({ force: true });
    await expect(option(page, 2)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('button', { name: 'Tugatish' })).toHaveCount(0);
    await screenshot(page, 'exam-time-up');

    await page.getByRole('button', { name: 'Qayta yuborish' }).click();
    await expect(page).toHaveURL(new RegExp(`/exams/${blitz.id}/result$`));
    expect(submissions).toHaveLength(2);
    expect(submissions[1]).toEqual(submissions[0]);
    expect(Object.keys(submissions[1])).toHaveLength(1);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
