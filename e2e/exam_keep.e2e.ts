import type { APIRequestContext, Page } from '@playwright/test';

import { constitution, finishExam, startExam, submitPath } from './exam_walk';
import {
  demo,
  demo2,
  expect,
  pageErrors,
  reachDashboard,
  screenshot,
  signInHere,
  signOut,
  test,
} from './fixtures';
import {
  answerTwo,
  attemptsOf,
  blitz,
  expectTwoAnswersOnTheLast as expectTwoAnswersOn,
  gridCell,
  keptExam,
  option,
  RESUMED,
  secondsShown,
} from './kept_exam';

const SESSION_ENDED_LINE = 'Sessiya tugadi. Qayta kiring.';

/** Every key of the page's storage that is not the session's own (its tokens and its mark). */
async function storedBesideTokens(page: Page): Promise<string[]> {
  const keys = await page.evaluate(() => Object.keys(localStorage));
  return keys.filter((key) => !/token/.test(key) && key !== 'tavrona.session');
}

/**
 * Two answers given, then "Yakunlash" meets a session that runs out (the submission and the
 * refresh both answered 401): the student lands on the login page, told only that the session
 * ended.
 */
async function expireDuringSubmission(page: Page, request: APIRequestContext) {
  await startExam(page, constitution);
  await answerTwo(page);
  await request.post('/__dev/faults', {
    data: [
      { method: 'POST', path: '/exams/attempts/:id/submit', status: 401, times: 1 },
      { method: 'POST', path: '/auth/refresh', status: 401, times: 1 },
    ],
  });
  await finishExam(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText(SESSION_ENDED_LINE, { exact: true })).toBeVisible();
  // Whoever picks the phone up is not told that a test was begun.
  await expect(page.getByText(/testingiz/)).toHaveCount(0);
}

/** The taking page as it stood after `answerTwo`, the grid closed. */
const expectTwoAnswersOnTheLast = (page: Page) => expectTwoAnswersOn(page, constitution.id);

test.describe('an exam kept on the device', () => {
  test('a reload comes back into the same attempt, with the answers, the question and less time', async ({
    page,
    service,
    consoleLines,
  }) => {
    // The page's clock: the time that passes before the reload is the test's to say, so a
    // quick machine that reloads within the countdown's first second still sees less time.
    await page.clock.install();
    await startExam(page, constitution);
    await answerTwo(page);
    const before = await secondsShown(page);
    // A change of mind, and the page reloaded at once: the last answer is written as the page
    // goes, before its write was due.
    await option(page, 2).click();
    await page.clock.fastForward(5_000);
    await page.reload();

    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/take$`));
    await expect(option(page, 2)).toHaveAttribute('aria-checked', 'true');
    await option(page, 3).click();
    await expectTwoAnswersOnTheLast(page);
    await expect(page.getByText(RESUMED)).toBeVisible();
    await screenshot(page, 'exam-resumed');
    expect(await secondsShown(page)).toBeLessThan(before);
    await page.getByRole('button', { name: 'Savollar jadvali' }).click();
    await gridCell(page, 1).click();
    await expect(option(page, 1)).toHaveAttribute('aria-checked', 'true');
    await gridCell(page, 10).click();

    // A second time, from another page typed in: the exam wins over the address.
    await page.goto('/leaderboard');
    await expectTwoAnswersOnTheLast(page);

    const opened = attemptsOf(service, constitution.id).filter((a) => !a.isCompleted);
    expect(opened).toHaveLength(1);
    expect((await keptExam(page))?.attemptId).toBe(opened[0].id);

    // The answers go to that attempt, and the exam is kept no longer.
    const submitted = page.waitForRequest((r) => submitPath.test(new URL(r.url()).pathname));
    await finishExam(page);
    expect(new URL((await submitted).url()).pathname).toContain(opened[0].id);
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/result$`));
    await expect.poll(() => keptExam(page)).toBeNull();
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('leaving through the exit dialog keeps nothing: a reload stays where it is', async ({
    page,
  }) => {
    await startExam(page, constitution);
    await option(page, 0).click();
    await expect.poll(() => keptExam(page)).not.toBeNull();
    await page.getByRole('button', { name: 'Yopish' }).click();
    await expect(page.getByText('Javoblar saqlanmaydi')).toBeVisible();
    await page.getByRole('button', { name: 'Chiqish', exact: true }).click();
    await expect(page).toHaveURL(/\/exams$/);
    expect(await keptExam(page)).toBeNull();

    await page.reload();
    await expect(page.getByRole('button', { name: "Fan bo'yicha testlar" })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/exams$/);
  });

  test('after a sign-out the next student is not taken into it and finds nothing of it', async ({
    page,
  }) => {
    await startExam(page, constitution);
    await option(page, 0).click();
    await expect.poll(() => keptExam(page)).not.toBeNull();
    // Out of the exam by the bottom bar, which keeps it, then signed out, which does not.
    await signOut(page);
    expect(await storedBesideTokens(page)).toEqual([]);
    await expect(page.getByText(SESSION_ENDED_LINE, { exact: true })).toHaveCount(0);

    await signInHere(page, demo2.username, demo2.password);
    await reachDashboard(page);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await storedBesideTokens(page)).toEqual([]);
  });

  test('a refresh that fails during the submission: signing in again goes back in with every answer', async ({
    page,
    request,
    service,
    consoleLines,
  }) => {
    await expireDuringSubmission(page, request);
    await screenshot(page, 'login-exam-kept');

    await signInHere(page, demo.username);
    await expectTwoAnswersOnTheLast(page);
    await expect(page.getByText(RESUMED)).toBeVisible();

    await finishExam(page);
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/result$`));
    const [attempt] = attemptsOf(service, constitution.id).filter((a) => a.completedAt !== null);
    expect(Object.keys(attempt.answers)).toHaveLength(2);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('another student signing in after the session ran out removes it first', async ({
    page,
    request,
  }) => {
    await expireDuringSubmission(page, request);

    await signInHere(page, demo2.username, demo2.password);
    await reachDashboard(page);
    await expect.poll(() => keptExam(page)).toBeNull();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a dropped submission waits, kept; after a reload it goes by itself and every answer arrives', async ({
    page,
    request,
    service,
  }) => {
    await startExam(page, constitution);
    await answerTwo(page);
    const sent: Record<string, string>[] = [];
    page.on('request', (r) => {
      if (submitPath.test(new URL(r.url()).pathname)) {
        sent.push((r.postDataJSON() as { answers: Record<string, string> }).answers);
      }
    });
    await request.post('/__dev/faults', {
      data: [
        { method: 'POST', path: '/exams/attempts/:id/submit', dropConnection: true, times: 1 },
      ],
    });
    await finishExam(page);
    // Not a failure to the student: the answers are kept and go by themselves.
    await expect(
      page.getByText('Javoblaringiz saqlandi: internet qaytishi bilan yuboriladi'),
    ).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: /^Xatolik: / })).toHaveCount(0);

    // Whether they go before the reload (after the pause) or as the kept attempt is taken up,
    // they arrive once, every answer with them, and nothing is kept any more.
    await page.reload();
    const completed = () =>
      attemptsOf(service, constitution.id).filter((a) => a.completedAt !== null);
    await expect.poll(() => completed().length).toBe(1);
    expect(Object.keys(completed()[0].answers ?? {})).toHaveLength(2);
    expect(sent.length).toBeGreaterThanOrEqual(2);
    for (const body of sent) expect(body).toEqual(completed()[0].answers);
    await expect.poll(() => keptExam(page)).toBeNull();
  });

  test('a one-minute exam left closed past its limit opens on its result, with the limit spent', async ({
    page,
    service,
    consoleLines,
  }) => {
    await page.clock.install();
    await startExam(page, blitz);
    await option(page, 0).click();
    await expect.poll(() => keptExam(page)).not.toBeNull();
    // The app is closed, and three minutes pass before it is opened again.
    await page.goto('about:blank');
    await page.clock.fastForward('03:00');

    const submitted = page.waitForRequest((r) => submitPath.test(new URL(r.url()).pathname));
    await page.goto('/');
    const body = (await submitted).postDataJSON() as {
      answers: Record<string, string>;
      timeSpent: number;
    };
    expect(body.timeSpent).toBe(60);
    expect(Object.keys(body.answers)).toHaveLength(1);
    await expect(page).toHaveURL(new RegExp(`/exams/${blitz.id}/result$`));
    const [attempt] = attemptsOf(service, blitz.id).filter((a) => a.completedAt !== null);
    expect(attempt.timeSpent).toBe(60);
    await expect.poll(() => keptExam(page)).toBeNull();
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
