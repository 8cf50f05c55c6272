/*
 * Takes the language setting through the real app: Uzbek to Russian and back across a reload and a
 * sign-out, then the calendar's weekday row in three languages. Labels come from the app's own
 * translation objects, so the same text finds an element and proves which language is shown. Each
 * test signs in while the app is still in Uzbek, and every later lookup must use the language on
 * screen at that moment.
 */
import type { Page } from '@playwright/test';

import { demo, expect, screenshot, signInToDashboard, test } from './fixtures';
import { en } from '../src/i18n/en';
import { ru } from '../src/i18n/ru';
import { uz } from '../src/i18n/uz';

/** The bottom bar and the profile page as a reader meets them: every text, in order. */
async function profileTexts(page: Page): Promise<string> {
  // innerText holds rendered text only, so the comparison covers what is drawn and not labels kept
  // in attributes.
  return page.locator('body').innerText();
}

/** Opens the language dialog by its row, taps a language and waits for the dialog to close. */
async function choose(page: Page, languageRow: string, language: string) {
  // The row is titled in the language being left, so a caller passes the old language's title with
  // the new language's name.
  await page.getByRole('button', { name: languageRow, exact: true }).click();
  await page.getByRole('button', { name: language, exact: true }).click();
  // The English entry stands for the dialog whichever language was tapped; this works while the
  // page behind has no button of exactly that name.
  await expect(page.getByRole('button', { name: 'English', exact: true })).toHaveCount(0);
}

test('Russian is chosen on the profile page, kept through a reload and a sign-out; Uzbek comes back word for word', async ({
  page,
}) => {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: uz.shell.tabs.profile, exact: true }).click();
  // The snapshot below is read once, without a retry, so the profile's data has to be on screen
  // first.
  await expect(page.getByText(demo.username, { exact: false })).toBeVisible();
  const uzbekBefore = await profileTexts(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'uz');

  // The whole page switches at once, without a reload.
  await choose(page, uz.profile.language.title, 'Русский');
  await expect(page.getByRole('button', { name: ru.profile.language.title })).toBeVisible();
  await expect(page.getByRole('tab', { name: ru.shell.tabs.profile, exact: true })).toBeVisible();
  await expect(page.getByText(ru.profile.menu.loginHistory, { exact: true })).toBeVisible();
  await expect(page.getByText(uz.profile.menu.loginHistory, { exact: true })).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await screenshot(page, 'languages-profile-russian');

  // Kept on the device: a reload starts in Russian.
  await page.reload();
  await expect(page.getByRole('button', { name: ru.profile.language.title })).toBeVisible();
  await expect(page.getByRole('tab', { name: ru.shell.tabs.dashboard, exact: true })).toBeVisible();

  // A phone's setting, not the student's: the login page after a sign-out is Russian too.
  await page.getByRole('button', { name: ru.profile.menu.logout, exact: true }).click();
  await page.getByRole('button', { name: ru.profile.logout.yes, exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: ru.auth.login.submit, exact: true })).toBeVisible();
  await expect(page.getByLabel(ru.auth.login.identifier, { exact: true })).toBeVisible();
  await expect(page.getByText(uz.auth.login.register, { exact: true })).toHaveCount(0);
  await screenshot(page, 'languages-login-russian');

  // Signed in again in Russian, back to Uzbek: every text as it was before.
  await page.getByLabel(ru.auth.login.identifier, { exact: true }).fill(demo.username);
  // The shared signInHere looks for Uzbek labels and would find nothing on this Russian form.
  await page.getByLabel(ru.auth.login.password, { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: ru.auth.login.submit, exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.getByRole('tab', { name: ru.shell.tabs.profile, exact: true }).click();
  await choose(page, ru.profile.language.title, "O'zbekcha");
  await expect(page.getByRole('button', { name: uz.profile.language.title })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'uz');
  expect(await profileTexts(page)).toBe(uzbekBefore);
});

test("the calendar's week starts on Monday in Russian and English, each day told apart; Uzbek keeps the platform's", async ({
  page,
}) => {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: uz.shell.tabs.profile, exact: true }).click();
  const weekdays = page.getByTestId('calendar-weekdays');
  // Leaves the page on the profile, where it began, so it can run again for the next language.
  const rowIn = async (t: typeof uz) => {
    await page.getByRole('button', { name: t.profile.header.edit, exact: true }).click();
    await page
      .getByRole('button', { name: t.profile.editor.fields.birthDate, exact: true })
      .click();
    await expect(weekdays).toBeVisible();
    // Line breaks or spaces between the cells become single spaces, giving one string such as "S M
    // T W T F S".
    const row = (await weekdays.innerText()).split(/\s+/).join(' ');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: t.common.back, exact: true }).click();
    return row;
  };
  expect(await rowIn(uz)).toBe('S M T W T F S');
  // "as const" keeps each entry a tuple; otherwise t would be typed as a string or a translation
  // and could not go to rowIn.
  for (const [language, t, row] of [
    ['Русский', ru, 'пн вт ср чт пт сб вс'],
    ['English', en, 'Mon Tue Wed Thu Fri Sat Sun'],
  ] as const) {
    // The row's title is Uzbek on the first pass and Russian on the second, so the pattern accepts
    // each language.
    await page.getByRole('button', { name: /^(Til sozlamalari|Язык|Language)$/ }).click();
    await page.getByRole('button', { name: language, exact: true }).click();
    // rowIn looks labels up in the new language, so the switch must be complete before it runs.
    await expect(
      page.getByRole('button', { name: t.profile.language.title, exact: true }),
    ).toBeVisible();
    expect(await rowIn(t)).toBe(row);
  }
});
