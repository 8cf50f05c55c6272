/*
 * These browser tests cover signing up: a phone is confirmed with a code, personal data is filled
 * in and the account is made. One test goes the whole way, with a wrong code and broken rules on
 * the road, then signs out and back in; the other ends in a refusal because the phone is taken.
 * The code travels outside the page: the page has the service send it, and the test reads it from
 * a dev endpoint and types it in.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, pageErrors, reachDashboard, screenshot, signInHere, test } from './fixtures';

/**
 * The phone must not belong to an existing student, or the account would be refused as in the
 * second test. The password has the special character that the form insists on.
 */
const newcomer = {
  phone: '+998935550011',
  surname: 'Qodirov',
  firstName: 'Sardor',
  patronymic: "Anvar o'g'li",
  username: 'sardor_q',
  password: 'Sardor#2026',
};

/** The newest code the service "sent" to the phone's Telegram, read back as the student would. */
async function lastCode(request: APIRequestContext, phone: string): Promise<string> {
  // A bare plus in a query string is commonly read as a space, so the number is encoded:
  // +998935550011 goes out as %2B998935550011.
  const answer = await request.get(`/__dev/codes/last?phone=${encodeURIComponent(phone)}`);
  // Checked first, so that a code not found fails here and not later as an undefined value typed
  // into the form.
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

// The login page stays mounted under the registration: only the shown field counts.
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test('a new student confirms the phone, registers, lands on the dashboard and signs back in', async ({
  page,
  request,
  consoleLines,
}) => {
  await page.goto('/login');
  await press(page, "Ro'yxatdan o'ting");
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByText('Telefon tasdiqlash')).toBeVisible();
  await screenshot(page, 'register-phone-step');

  await field(page, 'Telefon raqam').fill(newcomer.phone);
  await press(page, 'Kodni yuborish');
  await expect(page.getByRole('alert')).toHaveText("Tasdiqlash kodi Telegram'ingizga yuborildi.");
  // Once the code is sent the number is locked, so the code typed next belongs to the phone shown.
  await expect(field(page, 'Telefon raqam')).not.toBeEditable();
  await expect(page.getByText('Kod kelmadi? @TavronaBot ga yozing')).toBeVisible();
  await screenshot(page, 'register-code-sent');

  const code = await lastCode(request, newcomer.phone);
  // The wrong code must never equal the real one: it is 11111, or 22222 if the service happened to
  // issue 11111.
  await field(page, 'Tasdiqlash kodi').fill(code === '11111' ? '22222' : '11111');
  await expect(page.getByRole('alert')).toHaveText("Tasdiqlash kodi noto'g'ri");
  await screenshot(page, 'register-wrong-code');

  // No button is pressed after either code: filling the field is enough to have it checked, and
  // the personal fields appear once it is accepted.
  await field(page, 'Tasdiqlash kodi').fill(code);
  await expect(field(page, 'Familiya')).toBeVisible();

  // Every rule is checked when the registration starts, each message under its field.
  await field(page, 'Login (username)').fill('sa');
  // Each value breaks one rule: "sa" has 2 characters where 3 are needed, "sardor2026" has no
  // special character, and the empty repeat does not match it.
  await field(page, 'Parol').fill('sardor2026');
  await press(page, "Ro'yxatdan o'tish");
  for (const message of [
    'Familiya kiriting',
    'Ism kiriting',
    'Kamida 3 belgi',
    "Kamida 1 maxsus belgi bo'lishi kerak",
    'Parollar mos emas',
  ])
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  await screenshot(page, 'register-validation');

  await field(page, 'Familiya').fill(newcomer.surname);
  await field(page, 'Ism').fill(newcomer.firstName);
  await field(page, 'Otasining ismi').fill(newcomer.patronymic);
  await field(page, 'Login (username)').fill(newcomer.username);
  await field(page, 'Parol').fill(newcomer.password);
  await field(page, 'Parolni takrorlang').fill(newcomer.password);
  await screenshot(page, 'register-personal-data');
  await press(page, "Ro'yxatdan o'tish");
  await reachDashboard(page);

  // The profile shows the three parts in this order with single spaces: "Qodirov Sardor Anvar
  // o'g'li".
  const fullName = `${newcomer.surname} ${newcomer.firstName} ${newcomer.patronymic}`;
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await expect(page.getByText(fullName, { exact: true })).toBeVisible();
  await expect(page.getByText(`@${newcomer.username}`)).toBeVisible();
  await expect(page.getByText(newcomer.phone, { exact: true })).toBeVisible();
  await screenshot(page, 'register-new-profile');

  await press(page, 'Chiqish');
  await press(page, 'Ha');
  await expect(page).toHaveURL(/\/login$/);
  // Signing in with the same data shows that the account itself was stored, not just the session
  // opened by registering.
  await signInHere(page, newcomer.username, newcomer.password);
  await reachDashboard(page);
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await expect(page.getByText(fullName, { exact: true })).toBeVisible();

  // Checked at the end, when the output of both the registration and the later sign-in has been
  // collected.
  expect(consoleLines.join('\n')).not.toContain(newcomer.password);
  expect(consoleLines.join('\n')).not.toContain(code);
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('a phone already registered is refused when the account is made, with the service message', async ({
  page,
  request,
}) => {
  await page.goto('/register');
  // The second demo student's phone: the code can be confirmed, the account not made.
  const phone = '+998907654321';
  await field(page, 'Telefon raqam').fill(phone);
  await press(page, 'Kodni yuborish');
  // The code is asked for only once the page says it was sent: before that it may not exist yet.
  await expect(page.getByRole('alert')).toHaveText("Tasdiqlash kodi Telegram'ingizga yuborildi.");
  await field(page, 'Tasdiqlash kodi').fill(await lastCode(request, phone));
  await field(page, 'Familiya').fill('Rasulova');
  await field(page, 'Ism').fill('Dilnoza');
  await field(page, 'Login (username)').fill('dilnoza_r');
  await field(page, 'Parol').fill('Dilnoza#2026');
  await field(page, 'Parolni takrorlang').fill('Dilnoza#2026');
  await press(page, 'Continue');
  // The message about the sent code used the same role. The assertion retries until the refusal
  // has taken its place.
  await expect(page.getByRole('alert')).toHaveText("Bu telefon raqam allaqachon ro'yxatdan o'tgan");
  await expect(page).toHaveURL(/\/register$/);
  // A refusal must not clear the form, so the student can correct it without typing everything
  // again.
  await expect(field(page, 'Login (username)')).toHaveValue('dilnoza_r');
  await screenshot(page, 'register-refused');
});
