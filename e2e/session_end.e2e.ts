import type { Page } from '@playwright/test';

import { constitution, finishExam, startExam } from './exam_walk';
import {
  demo2,
  expect,
  openInApp,
  pageErrors,
  reachDashboard,
  screenshot,
  signInHere,
  signInToDashboard,
  signOut,
  test,
} from './fixtures';

// Needs the development service's second demo student ("demo2": no attempts, no payments);
// it arrives with the service's seed, and until then this test fails at the second sign-in.

const paidPremium = { path: '/exams/exam_003', title: 'Matematika: 1-variant' };
const takenBefore = { path: '/exams/exam_001', title: 'Matematika: Foizlar' };

async function openDetail(page: Page, exam: { path: string; title: string }) {
  await openInApp(page, exam.path);
  await expect(page.getByText(exam.title, { exact: true }).filter({ visible: true })).toBeVisible();
}

test('the next student on the same phone sees nothing of the one who signed out', async ({
  page,
  consoleLines,
}) => {
  await signInToDashboard(page);

  // The first student's paid exam and earlier attempts, now held by the app.
  await openDetail(page, paidPremium);
  await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
  await openDetail(page, takenBefore);
  await expect(page.getByText('Oldingi urinishlar')).toBeVisible();

  // Signed out and in again within the same running app: nothing is loaded afresh.
  await signOut(page);
  await signInHere(page, demo2.username, demo2.password);
  await reachDashboard(page);

  await openDetail(page, paidPremium);
  await expect(page.getByRole('button', { name: "To'lov qilish — 19000 so'm" })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Testni boshlash' })).toHaveCount(0);
  await screenshot(page, 'second-student-premium-unpaid');

  await openDetail(page, takenBefore);
  await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
  await expect(page.getByText('Oldingi urinishlar')).toHaveCount(0);
  await screenshot(page, 'second-student-no-attempts');
  expect(pageErrors(consoleLines)).toEqual([]);
});

test("a link into the running app after the next student signs in opens none of the last one's result", async ({
  page,
  consoleLines,
}) => {
  await startExam(page, constitution);
  await page.getByRole('radio').nth(1).click();
  await page.getByRole('button', { name: 'Savollar jadvali' }).click();
  await page.getByRole('button', { name: '10', exact: true }).click();
  await finishExam(page);
  const resultPath = `/exams/${constitution.id}/result`;
  await expect(page).toHaveURL(new RegExp(`${resultPath}$`));
  const review = page.getByRole('button', { name: /^Xatolarni ko'rib chiqish/ });
  await expect(review).toBeVisible();
  const scoreLine = page.getByText(/^[\d.]+\/[\d.]+ ball$/);
  const firstStudentsScore = await scoreLine.innerText();

  await page.getByRole('button', { name: 'Bosh sahifaga' }).click();
  await reachDashboard(page);
  await signOut(page);
  await signInHere(page, demo2.username, demo2.password);
  await reachDashboard(page);

  // The address the first student's result had, reached as a link reaches the app.
  await openInApp(page, resultPath);
  await expect(page.getByTestId(/^score-circle-/)).toBeVisible();
  await expect(review).toHaveCount(0);
  await expect(scoreLine).toBeVisible();
  await expect(scoreLine).not.toHaveText(firstStudentsScore);
  await screenshot(page, 'second-student-result-link');
  expect(pageErrors(consoleLines)).toEqual([]);
});
