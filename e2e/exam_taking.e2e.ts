import type { Page } from '@playwright/test';

import {
  constitution,
  examCard,
  finishExam,
  percentages,
  startExam,
  submitPath,
} from './exam_walk';
import { expect, pageErrors, screenshot, signInHere, signOut, test } from './fixtures';

/**
 * The subject and title are what the walk taps on, and the id is checked in the address, so these
 * must match the seeded exam.
 */
const blitz = { id: 'exam_046', subject: 'Fizika', title: 'Fizika: 1 daqiqalik blits' };
const untimed = {
  id: 'exam_045',
  subject: 'Matematika',
  title: 'Matematika: vaqt cheklanmagan mashq',
};

/**
 * Positions count from zero while question numbers count from one: `option(page, 3)` is the fourth
 * choice of the question on screen.
 */
const option = (page: Page, position: number) => page.getByRole('radio').nth(position);
/**
 * Without `exact` the name is matched as a substring, so cell 1 would also find 10, 11 and 12.
 */
const gridCell = (page: Page, number: number) =>
  page.getByRole('button', { name: String(number), exact: true });
/**
 * The browser's Back button. The guarded page refuses the traversal, so the navigation that
 * `goBack` waits for never comes: it is given a short time and the page is checked after.
 */
async function browserBack(page: Page) {
  // The swallowed timeout means this helper never fails by itself: a caller has to assert the
  // address or the dialog afterwards.
  await page.goBack({ timeout: 1500 }).catch(() => undefined);
}

test.describe('taking an exam', () => {
  test('answer, move by grid and arrows, browser Back asks first, finish on the result', async ({
    page,
    consoleLines,
  }) => {
    await startExam(page, percentages);
    await expect(page.getByText('Savol 1/12')).toBeVisible();
    await option(page, 1).click();
    await expect(option(page, 1)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('1 javob berildi')).toBeVisible();
    await screenshot(page, 'exam-taking-question');

    await page.getByRole('button', { name: 'Keyingi savol' }).click();
    await expect(page.getByText('Savol 2/12')).toBeVisible();
    await option(page, 3).click();

    await page.getByRole('button', { name: 'Savollar jadvali' }).click();
    await expect(gridCell(page, 12)).toBeVisible();
    await screenshot(page, 'exam-taking-grid');
    await gridCell(page, 12).click();
    await expect(page.getByText('Savol 12/12')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Keyingi savol' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Oldingi savol' }).click();
    await expect(page.getByText('Savol 11/12')).toBeVisible();

    // The browser's Back asks before leaving, and staying keeps everything.
    await browserBack(page);
    await expect(page.getByText('Testdan chiqishni xohlaysizmi?')).toBeVisible();
    await expect(page.getByText('Javoblar saqlanmaydi')).toBeVisible();
    await screenshot(page, 'exam-taking-exit-dialog');
    await page.getByRole('button', { name: 'Davom etish' }).click();
    await expect(page.getByText('Testdan chiqishni xohlaysizmi?')).toBeHidden();
    await expect(page).toHaveURL(/\/exams\/exam_001\/take$/);
    await expect(page.getByText('Savol 11/12')).toBeVisible();
    await gridCell(page, 2).click();
    await expect(option(page, 3)).toHaveAttribute('aria-checked', 'true');

    // Back twice without a tap between: the browser lets a page refuse only the first, and the
    // second is caught after it happened; the exam stays either way.
    await browserBack(page);
    await expect(page.getByText('Testdan chiqishni xohlaysizmi?')).toBeVisible();
    await browserBack(page);
    await expect(page).toHaveURL(/\/exams\/exam_001\/take$/);
    await expect(page.getByText('Testdan chiqishni xohlaysizmi?')).toBeVisible();
    await page.getByRole('button', { name: 'Davom etish' }).click();
    await expect(page.getByText('Savol 2/12')).toBeVisible();
    await expect(option(page, 3)).toHaveAttribute('aria-checked', 'true');

    await gridCell(page, 12).click();
    await page.getByRole('button', { name: 'Tugatish' }).click();
    await expect(page.getByText('Testni yakunashni xohlaysizmi?')).toBeVisible();
    await expect(page.getByText('Jami savollar: 12')).toBeVisible();
    await expect(page.getByText('Javob berilgan: 2')).toBeVisible();
    await expect(page.getByText('Javob berilmagan: 10')).toBeVisible();
    await screenshot(page, 'exam-taking-submit-dialog');
    const submitted = page.waitForRequest((r) => submitPath.test(new URL(r.url()).pathname));
    await page.getByRole('button', { name: 'Yakunlash' }).click();
    const body = (await submitted).postDataJSON() as { answers: Record<string, string> };
    expect(Object.keys(body.answers)).toHaveLength(2);
    await expect(page).toHaveURL(/\/exams\/exam_001\/result$/);

    // The result, scored by the service, with the mistakes behind the toggle.
    await expect(page.getByText(/ball$/).first()).toBeVisible();
    const review = page.getByRole('button', { name: /^Xatolarni ko'rib chiqish \(\d+ ta\)$/ });
    await review.click();
    await expect(page.getByText(/^To'g'ri: /).first()).toBeVisible();
    await screenshot(page, 'exam-road-result');
    await page.getByRole('button', { name: "Testlar ro'yxatiga qaytish" }).click();
    await expect(page).toHaveURL(/\/exams$/);
    await expect(page.getByRole('button', { name: "Fan bo'yicha testlar" })).toBeVisible();
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('leaving through the exit dialog drops the attempt and opens the exams tab', async ({
    page,
  }) => {
    await startExam(page, percentages);
    await option(page, 0).click();
    await page.getByRole('button', { name: 'Yopish' }).click();
    await page.getByRole('button', { name: 'Chiqish', exact: true }).click();
    await expect(page).toHaveURL(/\/exams$/);

    // A new attempt opens on its first question with none of the old answers.
    await page.getByRole('button', { name: "Fan bo'yicha testlar" }).click();
    await page.getByTestId('subject-picker').getByRole('button', { name: 'Matematika' }).click();
    await examCard(page, percentages.title).click();
    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    await page.getByRole('button', { name: 'Boshlash', exact: true }).click();
    await expect(page.getByText('Savol 1/12')).toBeVisible();
    await expect(page.getByText('0 javob berildi')).toBeVisible();
  });

  test('the one-minute exam submits itself when the time is up', async ({ page, consoleLines }) => {
    await page.clock.install();
    await startExam(page, blitz);
    // The page's clock goes on by itself as well, so a busy machine may be a second or two in
    // by now: the time shown is read as a range, and the minute's end is the test's to call.
    await expect(page.getByTestId('exam-time')).toHaveText(/^0[01]:\d\d$/);
    await option(page, 0).click();
    const submitted = page.waitForRequest((r) => submitPath.test(new URL(r.url()).pathname));
    // A jump, not a run: running the clock on fires every timer of the next minute while the
    // answer is on its way, the router's own 100 ms wait for the browser's history among them,
    // which then gives up before the history has moved and leaves the page on the exams tab.
    await page.clock.fastForward(61_000);
    const body = (await submitted).postDataJSON() as { answers: Record<string, string> };
    expect(Object.keys(body.answers)).toHaveLength(1);
    await expect(page).toHaveURL(/\/exams\/exam_046\/result$/);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('a failed submission shows the red bar and keeps every answer for the next try', async ({
    page,
    request,
    consoleLines,
  }) => {
    await startExam(page, constitution);
    await expect(page.getByText('Savol 1/10')).toBeVisible();
    await request.post('/__dev/faults', {
      data: [{ method: 'POST', path: '/exams/attempts/:id/submit', status: 500, times: 1 }],
    });
    await option(page, 0).click();
    await page.getByRole('button', { name: 'Savollar jadvali' }).click();
    await gridCell(page, 10).click();
    await option(page, 2).click();

    const submissions: Record<string, string>[] = [];
    page.on('request', (r) => {
      if (submitPath.test(new URL(r.url()).pathname)) submissions.push(r.postDataJSON().answers);
    });
    await finishExam(page);
    await expect(page.getByRole('alert').filter({ hasText: /^Xatolik: / })).toBeVisible();
    await screenshot(page, 'exam-taking-submit-failed');
    await expect(page).toHaveURL(/\/exams\/exam_028\/take$/);
    await expect(option(page, 2)).toHaveAttribute('aria-checked', 'true');
    await gridCell(page, 1).click();
    await expect(option(page, 0)).toHaveAttribute('aria-checked', 'true');

    await gridCell(page, 10).click();
    await finishExam(page);
    await expect(page).toHaveURL(/\/exams\/exam_028\/result$/);
    expect(submissions).toHaveLength(2);
    expect(submissions[1]).toEqual(submissions[0]);
    expect(Object.keys(submissions[0])).toHaveLength(2);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('a bottom-bar tab leaves the exam at once, without the dialog', async ({
    page,
    consoleLines,
  }) => {
    await startExam(page, untimed);
    await expect(page.getByText('00:00')).toBeVisible();
    await option(page, 0).click();
    await page.getByRole('tab', { name: /Bosh sahifa/ }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText('Testdan chiqishni xohlaysizmi?')).toHaveCount(0);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});

test.describe('a slow service', () => {
  test('a submission the service takes 18 s to score reaches its result', async ({
    page,
    request,
    consoleLines,
  }) => {
    // The 18 s delay comes on top of the sign-in and the walk to the exam, so the test gets a
    // longer limit of its own.
    test.setTimeout(90_000);
    await startExam(page, constitution);
    // Connected at once; the answer is held back as long as a busy service takes to score.
    await request.post('/__dev/faults', {
      data: [{ method: 'POST', path: '/exams/attempts/:id/submit', delayMs: 18_000, times: 1 }],
    });
    await option(page, 0).click();
    await page.getByRole('button', { name: 'Savollar jadvali' }).click();
    await gridCell(page, 10).click();
    await finishExam(page);
    // The 30 s wait has to exceed the 18 s delay; it leaves 12 s for the navigation and the slack
    // around it.
    await expect(page).toHaveURL(/\/exams\/exam_028\/result$/, { timeout: 30_000 });
    await expect(page.getByText(/ball$/).first()).toBeVisible();
    await expect(page.getByText(/Serverga ulanish vaqti tugadi/)).toHaveCount(0);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});

test.describe('a submission answered after its student signed out', () => {
  // Another seeded student; the demo student's late 401 must not reach her session.
  const aziza = {
    username: 'aziza',
    password: 'talaba12345',
    fullName: 'Yusupova Aziza Rustam qizi',
  };

  test('fails as a 401 of its own session: never refreshed, never sent again as the next student', async ({
    page,
    request,
    consoleLines,
  }) => {
    await startExam(page, constitution);
    // The 8 s delay is the window in which the sign-out and the next sign-in must fit for the 401
    // to arrive in the other session. With `times: 1`, a repeated submission would not meet the
    // fault again.
    await request.post('/__dev/faults', {
      data: [
        {
          method: 'POST',
          path: '/exams/attempts/:id/submit',
          status: 401,
          body: { message: 'Token eskirgan' },
          delayMs: 8000,
          times: 1,
        },
      ],
    });
    await option(page, 0).click();
    await page.getByRole('button', { name: 'Savollar jadvali' }).click();
    await gridCell(page, 10).click();

    // Authorization headers are kept rather than bodies: they tell whose session a submission was
    // sent with, and their number reveals a repetition.
    const submissions: (string | undefined)[] = [];
    const refreshes: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (submitPath.test(path)) submissions.push(r.headers()['authorization']);
      if (path === '/api/auth/refresh') refreshes.push(path);
    });
    // The 20 s run from here, so they cover finishing the exam as well as the 8 s delay.
    const lateAnswer = page.waitForResponse((r) => submitPath.test(new URL(r.url()).pathname), {
      timeout: 20_000,
    });
    await finishExam(page);
    // The request must have left before the sign-out starts; otherwise it might not be pending
    // when the session changes.
    await expect.poll(() => submissions.length).toBe(1);

    // While the service still holds the answer: out, and in as another student.
    await signOut(page);
    // On the page the sign-out led to: no reload, so the pending submission lives on.
    await signInHere(page, aziza.username, aziza.password);
    await expect(page).toHaveURL(/\/dashboard$/);
    // Read after the dashboard has opened, so this is the new session's token, and it serves as
    // the reference for the comparison after the 401.
    const azizaToken = await page.evaluate(() => localStorage.getItem('tavrona.access_token'));
    // Shows that the two sessions hold different tokens, without which the later check for an
    // unchanged token would say little.
    expect(submissions[0]).not.toBe(`Bearer ${azizaToken}`);

    expect((await lateAnswer).status()).toBe(401);
    // Time for a refresh and a repetition, were either coming.
    await page.waitForTimeout(1500);
    // Still the one submission from before the sign-out, and no refresh request: the late 401 set
    // off neither.
    expect(submissions).toHaveLength(1);
    expect(refreshes).toEqual([]);

    // She is still signed in with her own session.
    expect(await page.evaluate(() => localStorage.getItem('tavrona.access_token'))).toBe(
      azizaToken,
    );
    // A stored token alone does not show whom the app treats as signed in, so the profile page
    // must also name the second student.
    await page.getByRole('tab', { name: /Profil/ }).click();
    await expect(page.getByText(`@${aziza.username}`)).toBeVisible();
    await expect(page.getByText(aziza.fullName)).toBeVisible();
    await screenshot(page, 'session-after-late-401');
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
