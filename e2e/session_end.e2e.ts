import type { Page } from '@playwright/test';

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
