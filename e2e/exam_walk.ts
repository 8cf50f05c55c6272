import type { Page } from '@playwright/test';

import { expect, signInToDashboard } from './fixtures';

export type ExamToWalk = { id: string; subject: string; title: string };

export const percentages = { id: 'exam_001', subject: 'Matematika', title: 'Matematika: Foizlar' };
export const constitution = {
  id: 'exam_028',
  subject: 'Huquq',
  title: 'Huquq: Konstitutsiyaviy huquq',
};

export const submitPath = /\/api\/exams\/attempts\/[^/]+\/submit$/;

/** An exam in a list, named by its title. */
export const examCard = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

/** Signs in and walks to the exam's details the way a student does. */
export async function openExamDetails(page: Page, exam: ExamToWalk) {
  await signInToDashboard(page);
  await walkToDetails(page, exam);
}

/** From any page of the shell, by the exams tab, to the exam's details. */
export async function walkToDetails(page: Page, exam: ExamToWalk) {
  await page.getByRole('tab', { name: /Testlar/ }).click();
  await page.getByRole('button', { name: "Fan bo'yicha testlar" }).click();
  await page.getByTestId('subject-picker').getByRole('button', { name: exam.subject }).click();
  await examCard(page, exam.title).click();
  await expect(page).toHaveURL(new RegExp(`/exams/${exam.id}$`));
}

/** From the details, through the confirmation, onto the taking page. */
export async function confirmStart(page: Page, exam: ExamToWalk) {
  await page.getByRole('button', { name: 'Testni boshlash' }).click();
  await page.getByRole('button', { name: 'Boshlash', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/exams/${exam.id}/take$`));
}

/** Signs in, walks to the exam and starts it: its first question is on screen. */
export async function startExam(page: Page, exam: ExamToWalk) {
  await openExamDetails(page, exam);
  await confirmStart(page, exam);
  await expect(page.getByText(/^Savol 1\/\d+$/)).toBeVisible();
}

/** Asks to finish and confirms: the answers go to the service. */
export async function finishExam(page: Page) {
  await page.getByRole('button', { name: 'Tugatish' }).click();
  await page.getByRole('button', { name: 'Yakunlash' }).click();
}
