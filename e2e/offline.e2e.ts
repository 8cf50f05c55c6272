/*
 * Checks what a student sees and what the service receives when the connection drops or the
 * service stops answering. The tests set the page beside the service's own state, read directly in
 * the worker, so a message on screen is matched with what was really stored. Setting the context
 * offline cuts the whole connection, while aborting only the API routes lets the app itself still
 * load. The last two tests turn to the data kept in the page's storage: it must serve the same
 * student after a reload and be gone after a sign-out.
 */
import type { Page } from '@playwright/test';

import { constitution, finishExam, openExamDetails, startExam, submitPath } from './exam_walk';
import {
  demo2,
  expect,
  pageErrors,
  reachDashboard,
  screenshot,
  signInHere,
  signInToDashboard,
  signOut,
  test,
} from './fixtures';
import type { DevServer } from '../server/app';

const WAITING = 'Javoblaringiz saqlandi: internet qaytishi bilan yuboriladi';
const OFFLINE_LINE = "Internet aloqasi yo'q";
const KEPT_CACHE = 'tavrona.kept_cache.v1';

/**
 * Positions count from zero: option(page, 1) is the second choice.
 */
const option = (page: Page, position: number) => page.getByRole('radio').nth(position);

/** Answers the first question and the last, through the grid: the last is on screen. */
async function answerTwo(page: Page) {
  await option(page, 1).click();
  await page.getByRole('button', { name: 'Savollar jadvali' }).click();
  await page.getByRole('button', { name: '10', exact: true }).click();
  // The radios of the question on screen are found by position alone, so without this wait the
  // next tap could change the first question's answer and the count would stay at 1.
  await expect(page.getByText('Savol 10/10')).toBeVisible();
  await option(page, 3).click();
  await expect(page.getByText('2 javob berildi')).toBeVisible();
}

/**
 * An attempt is stored when the exam starts, so completedAt is what tells a submitted one from one
 * still open.
 */
const completedAttempts = (service: DevServer, examId: string) =>
  service.state.attempts.filter(
    (a) => a.examId === examId && a.userId === 'u_demo' && a.completedAt !== null,
  );

/** The submissions that reached the service. */
function submissionsReaching(page: Page): Record<string, string>[] {
  // The array is returned at once and fills later, so call this before the exam is finished.
  const seen: Record<string, string>[] = [];
  // A request that fails for want of a connection raises requestfailed instead, so tries made
  // offline are not counted.
  page.on('requestfinished', (r) => {
    if (submitPath.test(new URL(r.url()).pathname)) {
      seen.push((r.postDataJSON() as { answers: Record<string, string> }).answers);
    }
  });
  return seen;
}

const statValue = (page: Page, label: string) =>
  page.getByTestId('stat-card').filter({ hasText: label }).getByTestId('stat-value');

test.describe('without a connection', () => {
  test('an exam finished offline waits, says so, and is sent once the connection returns: its result opens', async ({
    page,
    context,
    service,
    consoleLines,
  }) => {
    await startExam(page, constitution);
    await answerTwo(page);
    const reached = submissionsReaching(page);

    await context.setOffline(true);
    // The app has noticed the loss before the exam is finished, so the submission is made in the
    // offline state.
    await expect(page.getByText(OFFLINE_LINE, { exact: true })).toBeVisible();
    await finishExam(page);
    await expect(page.getByText(WAITING)).toBeVisible();
    // Answers already handed in can no longer be changed while they wait.
    await expect(option(page, 0)).toBeDisabled();
    await screenshot(page, 'exam-answers-waiting');
    expect(completedAttempts(service, constitution.id)).toHaveLength(0);

    await context.setOffline(false);
    // Nothing is clicked after the connection returns: the app sends the answers and opens the
    // result by itself.
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/result$`));
    await expect(page.getByText(OFFLINE_LINE, { exact: true })).toHaveCount(0);
    const [attempt] = completedAttempts(service, constitution.id);
    expect(Object.keys(attempt.answers ?? {})).toHaveLength(2);
    // One element means one submission arrived; a second send of the same answers would make two
    // and fail here.
    expect(reached).toEqual([attempt.answers]);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('left for another page, the answers still go, and a bar offers their result', async ({
    page,
    context,
    service,
  }) => {
    await startExam(page, constitution);
    await answerTwo(page);
    await context.setOffline(true);
    await finishExam(page);
    await expect(page.getByText(WAITING)).toBeVisible();
    // The taking page is left with the answers unsent, so sending them cannot depend on that page
    // staying open.
    await page.getByRole('tab', { name: /Bosh sahifa/ }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await context.setOffline(false);
    const ready = page.getByText('Natijangiz tayyor');
    await expect(ready).toBeVisible();
    // The service is read once, without a retry, so the bar has to be awaited first.
    expect(completedAttempts(service, constitution.id)).toHaveLength(1);
    await screenshot(page, 'result-ready-bar');
    await page.getByRole('button', { name: 'Ochish', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/result$`));
    await expect(ready).toHaveCount(0);
  });

  test('a start without a connection says a connection is needed, and opens no attempt', async ({
    page,
    context,
    service,
  }) => {
    await openExamDetails(page, constitution);
    await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
    // The seeded data may already hold attempts, so the count is compared with this one and not
    // with zero.
    const before = service.state.attempts.length;
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    await page.getByRole('button', { name: 'Boshlash', exact: true }).click();
    await expect(
      page.getByText(
        "Testni boshlash uchun internet kerak. Internetga ulanib, qayta urinib ko'ring.",
      ),
    ).toBeVisible();
    // The pattern ends at the id, so the taking page's address would not match.
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}$`));
    await context.setOffline(false);
    expect(service.state.attempts.length).toBe(before);
  });

  test("a start the service cannot answer keeps the session and opens on the home tab's last figures and the exams", async ({
    page,
    context,
  }) => {
    await signInToDashboard(page);
    // The figure is read once on the next line; a non-zero one cannot be confused later with an
    // empty card.
    await expect(statValue(page, 'Jami testlar')).not.toHaveText('0');
    const figure = await statValue(page, 'Jami testlar').innerText();
    await page.getByRole('tab', { name: /Testlar/ }).click();
    await page.getByRole('button', { name: "Fan bo'yicha testlar" }).click();
    await page.getByTestId('subject-picker').getByRole('button', { name: 'Huquq' }).click();
    await expect(page.getByRole('button', { name: constitution.title, exact: true })).toBeVisible();
    // The cache may be written after the page is drawn, and a reload before that would have
    // nothing to open on.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), KEPT_CACHE))
      .not.toBeNull();

    // The app's own files still load; the service answers nothing.
    await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(page).toHaveURL(/\/exams\?subject=/);
    await expect(page.getByRole('button', { name: constitution.title, exact: true })).toBeVisible();
    await expect(page.getByText(/^Oxirgi yangilanish: \d\d:\d\d$/)).toBeVisible();
    await page.getByRole('tab', { name: /Bosh sahifa/ }).click();
    await expect(statValue(page, 'Jami testlar')).toHaveText(figure);
    await expect(page.getByText(/^Oxirgi yangilanish: /)).toBeVisible();
    await screenshot(page, 'dashboard-kept-offline');
    // Requests that got no answer must not be taken for an ended session, so the token stays.
    expect(await page.evaluate(() => localStorage.getItem('tavrona.access_token'))).not.toBeNull();

    // The service back: the next start brings everything up to date.
    await context.unroute('**/api/**');
    await page.reload();
    await expect(statValue(page, 'Jami testlar')).toHaveText(figure);
    // The line with the last update time belongs to kept data and goes once fresh data is in.
    await expect(page.getByText(/^Oxirgi yangilanish: /)).toHaveCount(0);
  });

  test('after a sign-out nothing of the student stays in the page, and the next one never sees it, even while their own is slow', async ({
    page,
    request,
  }) => {
    await signInToDashboard(page);
    await expect(statValue(page, 'Jami testlar')).not.toHaveText('0');
    // Without something kept at this point, the check after the sign-out would pass with nothing
    // to clear.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), KEPT_CACHE))
      .not.toBeNull();

    await signOut(page);
    const left = await page.evaluate(() => Object.keys(localStorage));
    // The language is the device's setting, so its key may outlive the session.
    expect(left.filter((key) => key !== 'tavrona.language')).toEqual([]);

    // Three seconds without the second student's own data give anything left from the first time
    // to show.
    await request.post('/__dev/faults', {
      data: [
        { method: 'GET', path: '/analytics/me', delayMs: 3000, times: 1 },
        { method: 'GET', path: '/exams/attempts/my', delayMs: 3000, times: 1 },
      ],
    });
    // The app is not loaded again here, so data still held in memory would show too; signIn would
    // hide that by reloading the page.
    await signInHere(page, demo2.username, demo2.password);
    await reachDashboard(page);
    // A placeholder on screen proves the slow answers are still out, so the two checks below run
    // inside that gap.
    await expect(page.getByTestId('stat-placeholder').first()).toBeVisible();
    await expect(page.getByText("Karimov Azizbek Akmal o'g'li")).toHaveCount(0);
    await expect(page.getByText(/^Oxirgi yangilanish: /)).toHaveCount(0);
    await expect(page.getByTestId('stat-placeholder')).toHaveCount(0, { timeout: 15_000 });
    // The second student has no attempts, so 0 is their own figure, while the first student's was
    // checked above not to be 0.
    await expect(statValue(page, 'Jami testlar')).toHaveText('0');
  });
});
