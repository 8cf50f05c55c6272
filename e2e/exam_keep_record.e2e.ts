/*
 * Drives the exam pages in a browser and checks what becomes of an attempt whose record the device
 * keeps: taken up again, replaced by a new one, held back by an error, dropped once the service no
 * longer has it, or altered in storage. The tests start an exam and answer, and where the next
 * step depends on the stored record they wait for it first. Then they compare what the page shows
 * with what keptExam reads from the device and what the service's state holds. Failures are staged
 * by changing that state directly or by posting a fault to the service.
 */
import type { Page } from '@playwright/test';

import {
  confirmStart,
  constitution,
  finishExam,
  startExam,
  submitPath,
  walkToDetails,
} from './exam_walk';
import { expect, openInApp, pageErrors, screenshot, signInToDashboard, test } from './fixtures';
import {
  answerTwo,
  attemptsOf,
  blitz,
  editKept,
  expectTwoAnswersOnTheLast,
  keptExam,
  option,
} from './kept_exam';

const DROPS_KEPT =
  "Bu testni boshlagansiz. Yangidan boshlasangiz, saqlangan javoblaringiz o'chiriladi.";
const ATTEMPT_CLOSED = 'Urinish yopilgan';
/** A premium exam the demo student has paid for. */
const paidPremium = { id: 'exam_003', subject: '', title: '' };

/** Every submission the page sends from now on, by its answers. */
function submissionsOf(page: Page): Record<string, string>[] {
  // The array is handed back empty and the listener goes on filling it, across reloads too, so
  // call this before the step that may send and read the length afterwards.
  const sent: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (submitPath.test(new URL(r.url()).pathname)) sent.push(r.postDataJSON().answers);
  });
  return sent;
}

/** Waits until the device keeps `count` answers. */
const keptAnswers = (page: Page) =>
  expect.poll(async () => Object.keys((await keptExam(page))?.answers ?? {}).length);

test.describe("an exam's page while an attempt at it is kept", () => {
  test('goes on with the attempt; starting anew asks first and says the answers go', async ({
    page,
    service,
    consoleLines,
  }) => {
    await startExam(page, constitution);
    await answerTwo(page);
    // The stored record can lag behind the click, so leaving before it holds both answers could
    // lose one. A missing record counts as 0 and the poll simply goes on.
    await keptAnswers(page).toBe(2);
    const first = (await keptExam(page))?.attemptId;
    // Out by the bottom bar, which keeps the exam, and back to its page.
    await page.getByRole('tab', { name: /Bosh sahifa/ }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await walkToDetails(page, constitution);
    await expect(page.getByRole('button', { name: 'Davom ettirish' })).toBeVisible();
    await screenshot(page, 'exam-detail-kept');
    await page.getByRole('button', { name: 'Davom ettirish' }).click();
    await expectTwoAnswersOnTheLast(page, constitution.id);
    // Going on must reuse the attempt: a second unfinished one at the service would mean the
    // button had started another.
    expect(attemptsOf(service, constitution.id).filter((a) => !a.isCompleted)).toHaveLength(1);

    await page.getByRole('tab', { name: /Bosh sahifa/ }).click();
    await walkToDetails(page, constitution);
    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    await expect(page.getByText(DROPS_KEPT)).toBeVisible();
    await screenshot(page, 'exam-start-drops-kept');
    await page.getByRole('button', { name: 'Bekor qilish' }).click();
    await expect(page.getByText(DROPS_KEPT)).toBeHidden();
    // Cancelling must leave the record alone, and the same attemptId shows that asking by itself
    // replaced nothing.
    expect((await keptExam(page))?.attemptId).toBe(first);

    // Asked and confirmed: a new attempt, its own answers only.
    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    // Names match by substring and without regard to case, so "Boshlash" without exact would also
    // match "Testni boshlash".
    await page.getByRole('button', { name: 'Boshlash', exact: true }).click();
    await expect(page.getByText('Savol 1/10')).toBeVisible();
    await expect(page.getByText('0 javob berildi')).toBeVisible();
    await expect.poll(async () => (await keptExam(page))?.attemptId).not.toBe(first);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});

test.describe('a kept exam that cannot be taken up at once', () => {
  test('questions that fail once: the failure shows with a retry that loads them again', async ({
    page,
    request,
    consoleLines,
  }) => {
    await startExam(page, constitution);
    await answerTwo(page);
    await keptAnswers(page).toBe(2);
    // Set only after the exam has opened, or its first load would use up the single failure. The
    // reload below gets the 500, and the retry after it gets the questions.
    await request.post('/__dev/faults', {
      data: [{ method: 'GET', path: '/exams/:id/questions', status: 500, times: 1 }],
    });
    await page.reload();
    await expect(page.getByText("Testni davom ettirib bo'lmadi")).toBeVisible();
    await expect(page.getByText(/^Xatolik: /)).toBeVisible();
    await screenshot(page, 'exam-resume-failed');

    await page.getByRole('button', { name: 'Qayta urinish' }).click();
    await expectTwoAnswersOnTheLast(page, constitution.id);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('a premium exam refused with 403 shows why, with a retry', async ({ page, service }) => {
    await signInToDashboard(page);
    await openInApp(page, `/exams/${paidPremium.id}`);
    await confirmStart(page, paidPremium);
    await option(page, 0).click();
    await keptAnswers(page).toBe(1);
    // The payment is taken back meanwhile: the exam's questions are refused.
    service.state.payments = service.state.payments.filter(
      (p) => !(p.examId === paidPremium.id && p.userId === 'u_demo'),
    );
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/exams/${paidPremium.id}/take$`));
    const why = page.getByText(/^Xatolik: .*Sizga bu amalni bajarish taqiqlangan$/);
    await expect(why).toBeVisible();
    // Unlike the one-time 500 above, the refusal lasts, so the retry meets it again. The reason
    // must still show and the button must be usable for another try.
    await page.getByRole('button', { name: 'Qayta urinish' }).click();
    await expect(why).toBeVisible();
    await expect(page.getByRole('button', { name: 'Qayta urinish' })).toBeEnabled();
    // A 403 leaves the kept answers in place, whereas the 404 of a lost attempt, tested below,
    // drops them.
    expect(await keptExam(page)).not.toBeNull();
  });
});

test.describe('an attempt the service no longer has', () => {
  test('is let go after its 404: said plainly once, never sent again, and the exam starts anew', async ({
    page,
    service,
    consoleLines,
  }) => {
    // Installed before the app loads, so that the page's timers run on the clock that is moved
    // later.
    await page.clock.install();
    await startExam(page, blitz);
    await option(page, 0).click();
    await keptAnswers(page).toBe(1);
    // Closed while its time runs out, and the service loses the attempt meanwhile.
    await page.goto('about:blank');
    // Three minutes pass with no exam page open, so no countdown there can submit; that is left to
    // the next opening of the app.
    await page.clock.fastForward('03:00');
    const [open] = attemptsOf(service, blitz.id).filter((a) => !a.isCompleted);
    // indexOf compares by reference, so `open` has to be the very object in the service's list.
    // With a copy it would give -1, and splice would then remove the last attempt instead.
    service.state.attempts.splice(service.state.attempts.indexOf(open), 1);

    // Listening starts before the app opens, because the submission goes out while it loads,
    // without a click.
    const sent = submissionsOf(page);
    await page.goto('/');
    await expect(page.getByText(ATTEMPT_CLOSED)).toBeVisible();
    await expect(
      page.getByText(
        "Bu urinish endi serverda yo'q, shuning uchun javoblar yuborilmadi. Testni qaytadan boshlashingiz mumkin.",
      ),
    ).toBeVisible();
    await screenshot(page, 'exam-attempt-closed');
    await expect.poll(() => keptExam(page)).toBeNull();
    expect(sent).toHaveLength(1);

    // A record that outlived the 404 would be submitted again on loading. The listener is still
    // attached, so the count staying at 1 after two reloads rules that out.
    await page.reload();
    await page.reload();
    // Waited for first, because a count of 0 for the other button would also hold on a page that
    // is still loading.
    await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Davom ettirish' })).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/exams/${blitz.id}$`));
    expect(sent).toHaveLength(1);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('"Testga qaytish" leads to the exam, where it starts again', async ({ page, service }) => {
    await startExam(page, constitution);
    await answerTwo(page);
    const [open] = attemptsOf(service, constitution.id).filter((a) => !a.isCompleted);
    service.state.attempts.splice(service.state.attempts.indexOf(open), 1);
    await finishExam(page);
    await expect(page.getByText(ATTEMPT_CLOSED)).toBeVisible();
    // A lost attempt gets its own notice in place of the red error bar, which is for failures
    // where sending again can help.
    await expect(page.getByRole('alert').filter({ hasText: /^Xatolik: / })).toHaveCount(0);
    await page.getByRole('button', { name: 'Testga qaytish' }).click();
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}$`));
    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    // With nothing kept any more, the start is confirmed without the warning about losing answers.
    await expect(page.getByText(DROPS_KEPT)).toHaveCount(0);
    await page.getByRole('button', { name: 'Boshlash', exact: true }).click();
    await expect(page.getByText('0 javob berildi')).toBeVisible();
  });
});

test.describe('a kept record checked against its exam', () => {
  test('answers to other questions, object keys and a limit of its own are not taken up', async ({
    page,
    service,
  }) => {
    await startExam(page, constitution);
    await answerTwo(page);
    await keptAnswers(page).toBe(2);
    // Edited as text because "__proto__" in an object literal sets the prototype instead of adding
    // a key, while JSON.parse makes it an ordinary one. The inserted text ends in a comma, so the
    // record must already hold an answer for the JSON to stay valid, which the wait above ensures.
    await editKept(page, (kept) =>
      JSON.stringify({ ...kept, timeLimitSeconds: 9_007_199_254_740 }).replace(
        '"answers":{',
        '"answers":{"__proto__":"A","constructor":"B","q_elsewhere":"C","toString":"D",',
      ),
    );
    await expectTwoAnswersOnTheLast(page, constitution.id);
    const time = await page.getByTestId('exam-time').innerText();
    // Accepts 10:00 to 20:59, so "19:42" passes while a countdown from the forged limit would not:
    // the time comes from the exam, not from the record.
    expect(time).toMatch(/^(1\d|20):\d\d$/);
    await page.getByRole('button', { name: 'Tugatish' }).click();
    await expect(page.getByText('Jami savollar: 10')).toBeVisible();
    // The record now has six keys under answers, and just the two that belong to this exam's
    // questions are counted.
    await expect(page.getByText('Javob berilgan: 2')).toBeVisible();
    await page.getByRole('button', { name: 'Yakunlash' }).click();
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/result$`));
    const [done] = attemptsOf(service, constitution.id).filter((a) => a.isCompleted);
    // The same holds for what was sent: the four foreign keys did not reach the service's attempt.
    expect(Object.keys(done.answers)).toHaveLength(2);
  });

  test("an attempt of another exam never opens that exam's result here", async ({
    page,
    consoleLines,
  }) => {
    await startExam(page, constitution);
    await answerTwo(page);
    await keptAnswers(page).toBe(2);
    // A finished attempt of "Matematika: Foizlar" put in its place.
    await editKept(page, (kept) => ({ ...kept, attemptId: 'att_seed_1' }));
    // Taking up still works, since the answers fit this exam's questions; the swapped attemptId
    // comes to matter when the exam is finished.
    await expectTwoAnswersOnTheLast(page, constitution.id);
    await finishExam(page);
    await expect(page.getByText(ATTEMPT_CLOSED)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/exams/${constitution.id}/take$`));
    await expect(page.getByText('Matematika: Foizlar')).toHaveCount(0);
    await expect.poll(() => keptExam(page)).toBeNull();
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
