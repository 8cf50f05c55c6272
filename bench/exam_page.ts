/** The exam page as the browser benchmarks drive it: in through the exams tab, out by the dialog. */
import type { Page } from '@playwright/test';

/** From the signed-in shell to the exam's first question, the question grid open. */
export async function startExamWithGrid(page: Page, subject: string, title: string) {
  await page.getByRole('tab', { name: /Testlar/ }).click();
  await page.getByRole('button', { name: "Fan bo'yicha testlar" }).click();
  await page.getByTestId('subject-picker').getByRole('button', { name: subject }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('button', { name: 'Testni boshlash' }).click();
  await page.getByRole('button', { name: 'Boshlash', exact: true }).click();
  await page.getByText(/^Savol 1\/\d+$/).waitFor();
  await page.getByRole('button', { name: 'Savollar jadvali' }).click();
  await page.getByRole('button', { name: '1', exact: true }).waitFor();
}

/** Leaves through the exit dialog, so that the next exam starts from the exams tab. */
export async function leaveExam(page: Page) {
  await page.getByRole('button', { name: 'Yopish' }).click();
  await page.getByRole('button', { name: 'Chiqish' }).click();
}

/** Chooses the option at `position` and waits until the page shows it chosen. */
export async function chooseOption(page: Page, position: number) {
  await page.getByRole('radio').nth(position).click();
  await page.waitForFunction(
    `document.querySelectorAll('[role="radio"]')[${position}]?.getAttribute('aria-checked') === 'true'`,
  );
}

/** To the next question, once it is on screen. */
export async function nextQuestion(page: Page, number: number) {
  await page.getByRole('button', { name: 'Keyingi savol' }).click();
  await page.getByText(`Savol ${number}/`, { exact: false }).waitFor();
}
