/*
 * Follows an exam from its details page to its result, using fixed exam ids that each stand for
 * one state: free, premium unpaid, premium paid, without a time limit, and unknown. Each test
 * signs in and then opens the address inside the app. From there the path is details, confirmation
 * dialog, taking page, result and home tab, with the payment page as the branch for an unpaid
 * exam. An unreadable answer is injected before the details page asks for the exam.
 */
import { finishExam } from './exam_walk';
import { expect, openInApp, pageErrors, screenshot, signInToDashboard, test } from './fixtures';

test.describe('exam details', () => {
  test('a free exam: details, earlier attempts and the start confirmation', async ({
    page,
    consoleLines,
  }) => {
    await signInToDashboard(page);
    await openInApp(page, '/exams/exam_001');
    // The home tab below lists this exam among the newest results too.
    await expect(page.getByText('Matematika: Foizlar').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Test haqida')).toBeVisible();
    await expect(page.getByText('Mavzu', { exact: true })).toBeVisible();
    // Exact, because "20 daq" is also the beginning of the dialog's "20 daqiqa vaqt".
    await expect(page.getByText('20 daq', { exact: true })).toBeVisible();
    await expect(page.getByText("Yo'riqnomalar")).toBeVisible();
    // The demo student has taken this exam before.
    await expect(page.getByText('Oldingi urinishlar')).toBeVisible();
    // One line per earlier attempt, such as "9/12 — 75.0%". The first is enough, as the number of
    // attempts is not fixed here.
    await expect(page.getByText(/^\d+\/12 — \d+\.\d%$/).first()).toBeVisible();
    await screenshot(page, 'exam-detail-free');

    // This button only opens the confirmation; the address changes after "Boshlash" inside the
    // dialog.
    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    await expect(page.getByText('Testni boshlaysizmi?')).toBeVisible();
    await expect(page.getByText('12 ta savol', { exact: true })).toBeVisible();
    await expect(page.getByText('20 daqiqa vaqt')).toBeVisible();
    await expect(page.getByText("O'tish bali: 60%")).toBeVisible();
    await screenshot(page, 'exam-detail-start-dialog');

    // Cancelling must leave the details usable, so the dialog is opened a second time and
    // confirmed.
    await page.getByRole('button', { name: 'Bekor qilish' }).click();
    await expect(page.getByText('Testni boshlaysizmi?')).toBeHidden();
    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    // Without the exact match this name would also fit "Testni boshlash", as names are otherwise
    // compared by substring and without regard to case, and the click would fail on two
    // candidates.
    await page.getByRole('button', { name: 'Boshlash', exact: true }).click();
    await expect(page).toHaveURL(/\/exams\/exam_001\/take$/);
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('an unpaid premium exam offers payment and hands the exam to the payment page', async ({
    page,
    consoleLines,
  }) => {
    await signInToDashboard(page);
    await openInApp(page, '/exams/exam_006');
    const pay = page.getByRole('button', { name: "To'lov qilish — 15000 so'm" });
    await expect(pay).toBeVisible();
    await expect(page.getByText('Premium', { exact: true })).toBeVisible();
    // Checked after the payment button is visible, so the missing start button is a decision of
    // the loaded page and not a page still loading.
    await expect(page.getByRole('button', { name: 'Testni boshlash' })).toHaveCount(0);
    await screenshot(page, 'exam-detail-premium-unpaid');

    await pay.click();
    await expect(page).toHaveURL(/\/payment\/exam_006$/);
    await expect(page.getByText("To'lov usulini tanlang")).toBeVisible();
    await expect(
      page.getByText('Fizika: 1-variant', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // The exact match leaves out the payment button of the details page, whose name contains the
    // same price; the visibility filter leaves out copies on pages underneath.
    await expect(
      page.getByText("15000 so'm", { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await screenshot(page, 'payment-from-detail');
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('a paid premium exam can be started', async ({ page }) => {
    await signInToDashboard(page);
    await openInApp(page, '/exams/exam_003');
    await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
    // The pattern stops before the price, so a payment button with any amount would fail the test.
    await expect(page.getByRole('button', { name: /^To'lov qilish/ })).toHaveCount(0);
  });

  test('an exam without a time limit shows a dash', async ({ page }) => {
    await signInToDashboard(page);
    await openInApp(page, '/exams/exam_045');
    // The dash takes the place of the number of minutes, and the unit stays.
    await expect(page.getByText('— daq')).toBeVisible();
    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    await expect(page.getByText('Testni boshlaysizmi?')).toBeVisible();
    // The dialog drops its time line altogether instead of showing a dash. The check follows the
    // dialog's title, so the dialog is known to be open.
    await expect(page.getByText(/daqiqa vaqt/)).toHaveCount(0);
  });

  test('an unknown exam shows the failure in place of the details', async ({ page }) => {
    await signInToDashboard(page);
    // Only the prefix of the failure is matched below, which leaves the wording after it free.
    await openInApp(page, '/exams/exam_999');
    await expect(page.getByText(/^Xatolik: /)).toBeVisible();
    await screenshot(page, 'exam-detail-error');
  });
});

test.describe('an answer the app cannot read', () => {
  test('reads as plain Uzbek; the field and its value stay out of sight', async ({
    page,
    request,
    consoleLines,
  }) => {
    // The status is 200 and the JSON is well formed; only the duration has the wrong type. The
    // failure therefore arises while the app reads the answer, not from the request itself.
    await request.post('/__dev/faults', {
      data: [
        {
          method: 'GET',
          path: '/exams/exam_001',
          status: 200,
          body: { id: 'exam_001', title: 'Matematika: Foizlar', duration: 'abc' },
        },
      ],
    });
    await signInToDashboard(page);
    await openInApp(page, '/exams/exam_001');
    await expect(
      page.getByText("Xatolik: Server javobini o'qib bo'lmadi. Keyinroq urinib ko'ring."),
    ).toBeVisible();
    await screenshot(page, 'exam-detail-unreadable');
    // Neither the error's type, nor the model's name, nor the field's name may reach the student.
    await expect(page.getByText(/JsonReadError|ExamModel|duration/)).toHaveCount(0);
    // The request log is off in this build, so the console holds nothing of it either.
    expect(consoleLines.join('\n')).not.toMatch(/ExamModel|"abc"/);
  });
});

test.describe('exam result', () => {
  test('walking a short exam ends on its result, wrong answers behind the toggle', async ({
    page,
    consoleLines,
  }) => {
    await signInToDashboard(page);
    await openInApp(page, '/exams/exam_001');
    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    await page.getByRole('button', { name: 'Boshlash', exact: true }).click();
    await expect(page).toHaveURL(/\/exams\/exam_001\/take$/);
    // The first option of every question, whatever it is: some right, some wrong. The taking
    // page currently lays its options out below the visible area on the web, where a pointer
    // click lands on the bottom bar, so the option gets the click event directly.
    for (let question = 1; question <= 12; question++) {
      // Waiting for the question's number keeps the next click from hitting an option of the
      // question before it.
      await expect(page.getByText(`Savol ${question}/12`, { exact: true })).toBeVisible();
      await page.getByRole('radio', { name: /^A\. / }).first().dispatchEvent('click');
      // The last question has nothing after it: twelve questions take eleven steps, and finishing
      // follows the loop.
      if (question < 12) await page.getByRole('button', { name: 'Keyingi savol' }).click();
    }
    await finishExam(page);
    await expect(page).toHaveURL(/\/exams\/exam_001\/result$/);

    await expect(page.getByText(/^\d+\.\d%$/).filter({ visible: true })).toBeVisible();
    // Points may be whole or carry decimals on either side, as in "7/12 ball" or "58.3/100 ball".
    await expect(page.getByText(/^\d+(\.\d+)?\/\d+(\.\d+)? ball$/)).toBeVisible();
    await screenshot(page, 'exam-result');
    // The count in the name varies with the answers, so any number fits. At least one wrong answer
    // is needed for the list below it, which choosing "A" throughout has to produce.
    const toggle = page.getByRole('button', { name: /^Xatolarni ko'rib chiqish \(\d+ ta\)$/ });
    await toggle.click();
    await expect(page.getByText(/^Siz: /).first()).toBeVisible();
    await screenshot(page, 'exam-result-wrong-answers');

    await page.getByRole('button', { name: 'Bosh sahifaga' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
