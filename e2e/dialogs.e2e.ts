/*
 * Presses Escape, or taps the shade, on the app's dialogs and sheets and checks that this cancels
 * and does nothing more. `escapeCloses` holds the common proof: the dialog was there, it went, and
 * the address did not change. The first test goes through the profile and exam pages, the second
 * stays inside a running exam and watches for a submission, and the third repeats a cancel in
 * Russian to check the shade's name.
 */
import type { Page } from '@playwright/test';

import { startExam, percentages } from './exam_walk';
import { expect, openInApp, signInToDashboard, test } from './fixtures';
import { ru } from '../src/i18n/ru';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Escape closes what is open, as its cancel would: `stillThere` is gone, the page stays. */
async function escapeCloses(page: Page, stillThere: string) {
  // Without this wait the count of zero below would pass at once for a dialog that had not opened
  // yet.
  await expect(page.getByText(stillThere).first()).toBeVisible();
  const url = page.url();
  await page.keyboard.press('Escape');
  await expect(page.getByText(stillThere)).toHaveCount(0);
  expect(page.url()).toBe(url);
}

test('Escape closes every dialog and sheet as its cancel does', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();

  await button(page, 'Til sozlamalari').click();
  await escapeCloses(page, 'Русский');
  // Closing the dialog must not count as choosing a language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'uz');
  await button(page, 'Ilova haqida').click();
  await escapeCloses(page, 'DTM va testlar platformasi');
  // The sign-out dialog's cancel is "Yo'q": the student stays signed in.
  await button(page, 'Chiqish').click();
  await escapeCloses(page, 'Chiqishni xohlaysizmi?');
  await button(page, 'Tahrirlash').click();
  await button(page, "Tug'ilgan sana").click();
  await escapeCloses(page, "Tug'ilgan sanani tanlang");

  await page.getByRole('tab', { name: 'Testlar', exact: true }).click();
  await button(page, "Fan bo'yicha testlar").click();
  // The picker is recognised by its test id and not by a text, so the steps of `escapeCloses` are
  // written out here.
  await expect(
    page.getByTestId('subject-picker').getByRole('button', { name: 'Fizika' }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('subject-picker')).toHaveCount(0);
  await expect(page).toHaveURL(/\/exams$/);

  await openInApp(page, `/exams/${percentages.id}`);
  await button(page, 'Testni boshlash').click();
  await escapeCloses(page, 'Testni boshlaysizmi?');
});

test('Escape in an exam: the exit and finish dialogs close, the exam goes on', async ({ page }) => {
  // The wait is set up before the exam starts; set up afterwards, it could miss a request already
  // sent and hang.
  const started = page.waitForRequest((r) => r.url().endsWith('/start'));
  await startExam(page, percentages);
  await started;
  let submitted = false;
  // Listening begins before either dialog opens, so a submission set off by Escape would be
  // caught. The flag is read last, once the question is seen to be still there.
  page.on('request', (r) => {
    if (r.url().endsWith('/submit')) submitted = true;
  });
  await page.getByRole('radio').first().click();
  await button(page, 'Yopish').click();
  await escapeCloses(page, 'Testdan chiqishni xohlaysizmi?');
  await button(page, 'Savollar jadvali').click();
  // The last cell of the last row is the last question, however many the exam has.
  await page.getByTestId('question-grid-row').last().getByRole('button').last().click();
  await button(page, 'Tugatish').click();
  await escapeCloses(page, 'Testni yakunashni xohlaysizmi?');
  await expect(page.getByText(/^Savol \d+\/\d+$/)).toBeVisible();
  await expect(page.getByRole('radio').first()).toBeVisible();
  expect(submitted).toBe(false);
});

test("the shade behind a dialog is named in the language in use, never the kit's English", async ({
  page,
}) => {
  // The script runs before the page's own, so the language is already stored when the app first
  // loads. It has to be added before `goto`.
  await page.addInitScript(() => localStorage.setItem('tavrona.language', 'ru'));
  await page.goto('/login');
  await page.getByLabel(ru.auth.login.identifier, { exact: true }).fill('demo');
  await page.getByLabel(ru.auth.login.password, { exact: true }).fill('demo12345');
  await button(page, ru.auth.login.submit).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.getByRole('tab', { name: ru.shell.tabs.profile, exact: true }).click();
  await button(page, ru.profile.menu.logout).click();
  await expect(page.getByText(ru.profile.logout.question)).toBeVisible();
  await expect(button(page, ru.core.dialog.close)).toHaveCount(1);
  await expect(page.getByRole('button', { name: /Close modal/ })).toHaveCount(0);
  // A tap on the shade is the cancel: still signed in.
  await button(page, ru.core.dialog.close).click({ position: { x: 5, y: 5 } });
  await expect(page.getByText(ru.profile.logout.question)).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile$/);
});
