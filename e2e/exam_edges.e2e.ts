/*
 * Exercises the edges of taking an exam by watching the requests the page sends as well as what it
 * shows. The cases are ids that look like path steps, a submission whose answer never arrives or
 * comes back as a conflict, and an exam with no questions. A recorder of API paths is attached
 * just before the steps of interest, so earlier traffic stays out of the counts. Faults are
 * likewise set once the exam is open and before the request they are meant for.
 */
import type { Page } from '@playwright/test';

import { NameAudit } from './accessible_names';
import {
  confirmStart,
  constitution,
  finishExam,
  openExamDetails,
  percentages,
  startExam,
  submitPath,
} from './exam_walk';
import { expect, openInApp, pageErrors, screenshot, signInToDashboard, test } from './fixtures';

/** Every path the page asks the service for, as sent (percent-encoding kept). */
function apiPathsOf(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the function returns. That
  // is why callers can poll it for a request still to come.
  const paths: string[] = [];
  page.on('request', (request) => {
    // The pathname drops the query but keeps percent-encoding, so a wrongly decoded id remains
    // visible.
    const path = new URL(request.url()).pathname;
    // The bare "/api" is recorded too, to catch an id that collapses the path to the root. An
    // entry reads like "GET /api/exams/exam_001".
    if (path === '/api' || path.startsWith('/api/')) paths.push(`${request.method()} ${path}`);
  });
  return paths;
}

test.describe('ids in addresses', () => {
  test('each id is one segment of the request, decoded once from the link', async ({
    page,
    consoleLines,
  }) => {
    await signInToDashboard(page);
    const sent = apiPathsOf(page);

    // "%252E%252E" names the exam "%2E%2E", which must not turn into "..".
    await openInApp(page, '/exams/%252E%252E');
    await expect(page.getByText(/^Xatolik: /)).toBeVisible();
    await openInApp(page, '/exams/%252E%252E/take');
    // The link is decoded once to "%2E%2E", and encoding that as one segment gives "%252E%252E"
    // again. Polling is needed because the request may leave after the navigation has returned.
    await expect.poll(() => sent).toContain('GET /api/exams/%252E%252E/questions');
    // "%2541" names the exam "%41", not "A".
    await openInApp(page, '/exams/%2541');
    await expect.poll(() => sent).toContain('GET /api/exams/%2541');

    // No polling here: the details page was opened first and has already shown its failure, so its
    // request must be in the list.
    expect(sent).toContain('GET /api/exams/%252E%252E');
    // Each pattern is one way an id could go wrong: dots resolved up to the API root, dots
    // resolved to "/api/questions", "%2541" decoded twice to "A", and dots sent bare or encoded
    // only once. The correct "%252E" matches none of them, since "%25" follows the slash.
    const escaped = sent.filter((line) =>
      [/^GET \/api\/?$/, /^GET \/api\/questions$/, /\/exams\/A(\/|$)/, /\/exams\/(\.|%2E)/i].some(
        (pattern) => pattern.test(line),
      ),
    );
    expect(escaped).toEqual([]);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});

/** Answers the first question and the last of the ten, then asks to finish. */
async function answerTwoAndFinish(page: Page) {
  await page.getByRole('radio').first().click();
  // The grid jumps from question 1 straight to 10, leaving the eight between unanswered; the
  // recorded result is later expected to show 8 skipped.
  await page.getByRole('button', { name: 'Savollar jadvali' }).click();
  await page.getByRole('button', { name: '10', exact: true }).click();
  await page.getByRole('radio').nth(1).click();
  await finishExam(page);
}

/**
 * Entries have the form "METHOD path", so the part after the space is what the pattern is tested
 * on.
 */
const submissionsIn = (sent: string[]) =>
  sent.filter((line) => submitPath.test(line.split(' ')[1]));

test.describe('a submission whose answer is lost', () => {
  test('the result the service recorded opens, with the exam title, and is never sent again', async ({
    page,
    request,
    consoleLines,
  }) => {
    await startExam(page, constitution);
    // The exam has to be loaded before the fault is set and the recording starts.
    await expect(page.getByText('Savol 1/10')).toBeVisible();
    // The service scores the submission, then the connection drops before its answer.
    await request.post('/__dev/faults', {
      data: [
        { method: 'POST', path: '/exams/attempts/:id/submit', dropAfterHandler: true, times: 1 },
      ],
    });
    const sent = apiPathsOf(page);
    // The list and the details below the taking page hold the title too, out of sight.
    const result = page.getByText(constitution.title, { exact: true }).filter({ visible: true });
    const failure = page.getByRole('alert').filter({ hasText: /^Xatolik: / });
    await answerTwoAndFinish(page);

    // Chromium sends a request again by itself when a kept-alive connection closes before
    // any answer; the service then answers that second copy 409. Without that the student
    // sees the lost connection and tries once more, which is answered 409.
    await expect(result.or(failure)).toBeVisible({ timeout: 20_000 });
    // This asks for the state at that instant without waiting. It is reliable only because the
    // line before has waited until either the result or the failure is on screen.
    if (await failure.isVisible()) {
      await expect(failure).toHaveText(/^Xatolik: ApiFailure \[connection error\]/);
      await finishExam(page);
    }
    await expect(page).toHaveURL(/\/exams\/exam_028\/result$/);
    await expect(result).toBeVisible();
    await expect(page.getByText(/^\d+\.\d%$/)).toBeVisible();
    await expect(page.getByText(/^\d+(\.\d+)?\/100 ball$/)).toBeVisible();
    // Two of ten answered: the counts are the recorded attempt's own.
    await expect(page.getByLabel("O'tkazib yuborilgan: 8")).toBeVisible();
    // The conflict is settled inside the app; its message must not reach the student.
    await expect(page.getByText(/allaqachon yakunlangan/)).toHaveCount(0);
    await screenshot(page, 'exam-recorded-result');
    const audit = new NameAudit();
    await audit.check(page, 'recorded result');
    expect(audit.faults).toEqual([]);

    // One submission if the result opens straight away, two if the student had to finish again
    // after the failure.
    expect(submissionsIn(sent).length).toBeLessThanOrEqual(2);
    // The recorded result is found through the student's list of attempts.
    expect(sent).toContain('GET /api/exams/attempts/my');
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('a 409 with no attempt listed yet: the exit dialog says the answers are in; a retry only looks', async ({
    page,
    request,
    consoleLines,
  }) => {
    await startExam(page, constitution);
    await expect(page.getByText('Savol 1/10')).toBeVisible();
    // Here the conflict itself is injected, unlike the dropped connection above, where the service
    // scores the answers first. So the app is told that the attempt is finished but finds no
    // finished one in the list.
    await request.post('/__dev/faults', {
      data: [
        {
          method: 'POST',
          path: '/exams/attempts/:id/submit',
          status: 409,
          body: { message: 'Bu urinish allaqachon yakunlangan' },
          times: 1,
        },
      ],
    });
    // Recording from here leaves out any reading of the attempts before the first finish, which
    // the exact counts at the end rely on.
    const sent = apiPathsOf(page);
    await answerTwoAndFinish(page);
    await expect(
      page.getByText(
        "Xatolik: Javoblaringiz qabul qilingan, lekin natija hali ko'rinmayapti. Birozdan so'ng qayta urinib ko'ring.",
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/exams\/exam_028\/take$/);

    await page.getByRole('button', { name: 'Yopish' }).click();
    await expect(page.getByText('Testdan chiqishni xohlaysizmi?')).toBeVisible();
    await expect(
      page.getByText(
        "Javoblaringiz qabul qilingan. Natija test sahifasida, oldingi urinishlar orasida ko'rinadi.",
      ),
    ).toBeVisible();
    // The usual warning that answers are not saved would be untrue at this point, so it must give
    // way to the line above.
    await expect(page.getByText('Javoblar saqlanmaydi')).toHaveCount(0);
    await screenshot(page, 'exam-exit-dialog-answers-recorded');
    const audit = new NameAudit();
    await audit.check(page, 'exit dialog, answers recorded');
    expect(audit.faults).toEqual([]);
    // The dialog has to be closed before the exam can be finished again.
    await page.getByRole('button', { name: 'Davom etish' }).click();

    await finishExam(page);
    // Two lookups, one for each finish, against a single submission: once the answers are known to
    // be in, finishing again only reads the list.
    await expect
      .poll(() => sent.filter((line) => line === 'GET /api/exams/attempts/my'))
      .toHaveLength(2);
    await expect(page).toHaveURL(/\/exams\/exam_028\/take$/);
    expect(submissionsIn(sent)).toHaveLength(1);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});

test.describe('an exam without questions', () => {
  test('opens no attempt, says so under a title bar and leads back to the exam', async ({
    page,
    request,
    consoleLines,
  }) => {
    await openExamDetails(page, percentages);
    // Set between opening the details and confirming the start, so that the question request made
    // by the start gets the empty list.
    await request.post('/__dev/faults', {
      data: [{ method: 'GET', path: '/exams/:id/questions', body: [], times: 1 }],
    });
    const sent = apiPathsOf(page);
    await confirmStart(page, percentages);

    await expect(page.getByText('Savollar topilmadi')).toBeVisible();
    await expect(
      page.getByText("Bu testda hozircha savollar yo'q. Urinish boshlanmadi."),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: percentages.title })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Orqaga' })).toBeVisible();
    // An empty list must not leave the page looking as if it were loading or in progress.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, 'exam-without-questions');
    const audit = new NameAudit();
    await audit.check(page, 'exam without questions');
    expect(audit.faults).toEqual([]);
    expect(sent).toContain('GET /api/exams/exam_001/questions');
    // Nothing at all was posted since the confirmation, which proves that no attempt was opened on
    // the service.
    expect(sent.filter((line) => line.startsWith('POST'))).toEqual([]);

    await page.getByRole('button', { name: 'Testga qaytish' }).click();
    await expect(page).toHaveURL(/\/exams\/exam_001$/);
    await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
