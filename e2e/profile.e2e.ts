/*
 * These browser tests cover the profile section: editing personal data, the login history and the
 * attempt history, together with a failed save, broken answers and an empty list. Each signs in as
 * one of two demo students, opens the profile tab and goes on from there. Where the screen has to
 * agree with stored data, asStudent asks the service directly, outside the page. Faults posted to
 * the dev endpoint make a chosen request fail, wait or answer in the wrong shape, and one without
 * a count is deleted before the retry that should succeed.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demo, demo2, expect, pageErrors, screenshot, signInToDashboard, test } from './fixtures';

// Students here live in Tashkent: a day picked in the calendar must stay that day, not the
// UTC one before it.
test.use({ timezoneId: 'Asia/Tashkent' });

/**
 * By default Playwright matches a name as a case-insensitive substring. exact keeps a short name
 * such as "Profil" from also finding longer ones.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** What a chosen field (a date, an option) shows; the control itself is named by its label. */
const shownIn = (page: Page, testID: string) => page.getByTestId(testID).locator('input');

async function openProfile(page: Page, student: { username: string; password: string }) {
  await signInToDashboard(page, student.username, student.password);
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

/** What the service holds for a student, asked for with a sign-in of the test's own. */
async function asStudent(request: APIRequestContext, username: string, path: string) {
  // The password is demo's whatever the username, so this works only for students who share it, as
  // demo2 does.
  const signedIn = await request.post('/api/auth/login', {
    data: { username, password: demo.password },
  });
  const { accessToken } = (await signedIn.json()) as { accessToken: string };
  const answer = await request.get(`/api${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return answer.json();
}

test('editing the profile: a failed save keeps the input, a saved one shows on the profile', async ({
  page,
  request,
  consoleLines,
}) => {
  await openProfile(page, demo2);
  await press(page, 'Tahrirlash');
  await expect(page).toHaveURL(/\/profile\/edit$/);
  const fullName = page.getByLabel('F.I.Sh.', { exact: true });
  await expect(fullName).toHaveValue(demo2.fullName);
  await expect(shownIn(page, 'birth-date')).toHaveValue('12.05.2008');
  await screenshot(page, 'profile-edit');

  await fullName.fill('Rasulova Dilnoza Baxtiyorovna');
  // The spaces around the value are deliberate: the service is expected to hold "Qoraqalpoq"
  // without them.
  await page.getByLabel('Millati', { exact: true }).fill('  Qoraqalpoq ');

  await press(page, "Ta'lim turi");
  await expect(page.getByRole('menuitem', { name: 'Magistratura' })).toBeVisible();
  await screenshot(page, 'profile-edit-education-menu');
  await page.getByRole('menuitem', { name: 'Magistratura' }).click();
  // The menu must be gone before the next control is pressed, or it could still lie over it.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(shownIn(page, "dropdown-Ta'lim turi")).toHaveValue('Magistratura');

  // The calendar opens on the stored day, 12 May 2008; the 20th is picked.
  await press(page, "Tug'ilgan sana");
  await expect(page.getByText("Tug'ilgan sanani tanlang").first()).toBeVisible();
  await screenshot(page, 'profile-edit-date-picker');
  // The month in this id counts from zero, so 2008-4-20 is 20 May 2008. The field then shows
  // 20.05.2008 and the service stores 2008-05-20.
  await page.getByTestId('react-native-paper-dates-day-2008-4-20').click();
  await press(page, 'Tanlash');
  await expect(shownIn(page, 'birth-date')).toHaveValue('20.05.2008');

  // The name cleared: nothing is sent and the rule shows under the field.
  await fullName.fill('   ');
  // Two buttons share this name: the first sits in the title bar, the last further down the page.
  // This test presses both, so each has to save. The name holds three spaces here, and blanks must
  // count as empty.
  await page.getByRole('button', { name: 'Saqlash', exact: true }).last().click();
  await expect(page.getByText("To'ldirish shart")).toBeVisible();
  await fullName.fill('Rasulova Dilnoza Baxtiyorovna');

  // Set only after the blank-name attempt, which sends nothing. The single failure is therefore
  // met by the next save, and the one after it goes through.
  await request.post('/__dev/faults', {
    data: { method: 'PUT', path: '/users/profile', status: 500, times: 1 },
  });
  await page.getByRole('button', { name: 'Saqlash', exact: true }).first().click();
  await expect(page.getByRole('alert')).toHaveText(
    "Xatolik: ApiFailure [bad response]: Serverda xatolik yuz berdi. Keyinroq urinib ko'ring.",
  );
  await expect(page).toHaveURL(/\/profile\/edit$/);
  // The failed save must leave the editor open with its edits, since the next save is pressed
  // without filling anything in again.
  await expect(fullName).toHaveValue('Rasulova Dilnoza Baxtiyorovna');
  await expect(shownIn(page, 'birth-date')).toHaveValue('20.05.2008');
  await screenshot(page, 'profile-edit-failed');

  await page.getByRole('button', { name: 'Saqlash', exact: true }).last().click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('alert')).toHaveText('Profil yangilandi');
  await expect(page.getByText('Rasulova Dilnoza Baxtiyorovna', { exact: true })).toBeVisible();
  await screenshot(page, 'profile-saved');

  // toMatchObject checks the listed fields and allows others in the answer. The test never touched
  // the gender or the phone, so they show that a save does not lose what was left alone.
  expect(await asStudent(request, demo2.username, '/users/profile')).toMatchObject({
    fullName: 'Rasulova Dilnoza Baxtiyorovna',
    nationality: 'Qoraqalpoq',
    dateOfBirth: '2008-05-20',
    educationType: 'Magistratura',
    gender: 'Ayol',
    phone: demo2.phone,
  });

  // Opened again, the editor shows what was saved.
  await press(page, "O'zgartirish");
  // The editor was reached through a different button this time, and the value comes back without
  // the typed spaces.
  await expect(page.getByLabel('Millati', { exact: true })).toHaveValue('Qoraqalpoq');
  await expect(shownIn(page, 'birth-date')).toHaveValue('20.05.2008');
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('the editor: the phone reads as fixed, the title stays put while saving, Escape closes the calendar', async ({
  page,
  request,
}) => {
  await openProfile(page, demo2);
  await press(page, 'Tahrirlash');
  const phone = page.getByLabel('Telefon', { exact: true });
  await expect(phone).toHaveValue(demo2.phone);
  await expect(phone).not.toBeEditable();
  await expect(page.getByText("Telefon raqamini bu yerda o'zgartirib bo'lmaydi")).toBeVisible();
  // Filled grey where the other fields are white: the kit paints a field's fill on its outline.
  const fill = (label: string) =>
    page.getByLabel(label, { exact: true }).evaluate((input) => {
      // Goes two parents up from the input and then down to the outline. If the kit's markup
      // changes, "no outline" comes back and the check for white on the name field fails with that
      // text.
      const outline = input.parentElement?.parentElement?.querySelector(
        '[data-testid="text-input-outline"]',
      );
      return outline ? getComputedStyle(outline).backgroundColor : 'no outline';
    });
  // Computed colours are reported in rgb form, so white is compared this way however the style
  // spells it.
  expect(await fill('F.I.Sh.')).toBe('rgb(255, 255, 255)');
  expect(await fill('Telefon')).not.toBe('rgb(255, 255, 255)');
  await screenshot(page, 'profile-edit-phone');

  // Escape closes the calendar as its "Bekor qilish" does, and the day stays as it was.
  await press(page, "Tug'ilgan sana");
  await expect(page.getByText("Tug'ilgan sanani tanlang").first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText("Tug'ilgan sanani tanlang")).toHaveCount(0);
  // The editing test saves 20.05.2008 for this same student. Finding 12.05.2008 here relies on
  // this test starting from the original data.
  await expect(shownIn(page, 'birth-date')).toHaveValue('12.05.2008');

  // The save in the title bar turns into its ring; the title does not move.
  await request.post('/__dev/faults', {
    data: { method: 'PUT', path: '/users/profile', delayMs: 1500, times: 1 },
  });
  const title = page.getByText('Profilni tahrirlash', { exact: true });
  const save = page.getByRole('button', { name: 'Saqlash', exact: true }).first();
  // A bounding box holds the position and the size, so comparing it whole rules out both a shift
  // and a resize.
  const before = { title: await title.boundingBox(), save: await save.boundingBox() };
  await save.click();
  // Waiting for the disabled state makes sure the boxes below are measured during the save. The
  // delay of 1.5 s keeps it pending long enough.
  await expect(save).toBeDisabled();
  expect(await title.boundingBox()).toEqual(before.title);
  expect(await save.boundingBox()).toEqual(before.save);
  await screenshot(page, 'profile-edit-saving');
  await expect(page).toHaveURL(/\/profile$/);
});

test('the login history: this sign-in first, the device rules, and a broken answer', async ({
  page,
  request,
}) => {
  await openProfile(page, demo);
  await press(page, 'Kirish tarixi');
  await expect(page).toHaveURL(/\/profile\/login-history$/);
  // openProfile has only just signed in, so the newest entry is moments old. More than one element
  // may carry this text, hence first().
  await expect(page.getByText('Hozirgina').first()).toBeVisible();
  await expect(page.getByText('Android 14', { exact: true })).toBeVisible();
  await expect(page.getByText('IP: 84.54.71.12').first()).toBeVisible();
  await expect(page.getByText('Safari', { exact: true })).toBeVisible();
  await expect(page.getByText("Noma'lum qurilma", { exact: true })).toBeVisible();
  // exact keeps this apart from "Noma'lum qurilma" above, which begins with the same word.
  await expect(page.getByText("Noma'lum", { exact: true })).toBeVisible();
  await screenshot(page, 'login-history');

  // This is a button, not the bottom bar's tab of the same name, which press would not find.
  await press(page, 'Profil');
  await expect(page).toHaveURL(/\/profile$/);

  // The status is 200 but the body has the wrong shape. The page must report a failed load, not
  // take it for an empty history.
  await request.post('/__dev/faults', {
    data: { method: 'GET', path: '/login-history', status: 200, body: { entries: [] } },
  });
  await press(page, 'Kirish tarixi');
  await expect(page.getByText("Ma'lumotlarni yuklashda xatolik")).toBeVisible();
  await screenshot(page, 'login-history-error');
  // The fault was posted without a count, so it is removed here; otherwise the retry could meet it
  // again.
  await request.delete('/__dev/faults');
  await press(page, 'Qayta urinish');
  await expect(page.getByText('Android 14', { exact: true })).toBeVisible();
});

test("the attempt history lists the student's attempts newest first and opens an exam", async ({
  page,
  request,
}) => {
  const mine = (await asStudent(request, demo.username, '/exams/attempts/my')) as {
    completedAt: string;
    exam?: { title: string };
  }[];
  // The service leaves out the exam of an attempt whose exam is no longer published.
  const published = mine.filter((attempt) => attempt.exam !== undefined);
  // Guards the premise: if every attempt had its exam, the count of unavailable rows below would
  // be zero and prove nothing.
  expect(published.length).toBeLessThan(mine.length);
  // sort works in place, so a copy is sorted and published keeps the service's order. Subtracting
  // a from b puts the later completion first.
  const newest = [...published]
    .sort((a, b) => Date.parse(b.completedAt) - Date.parse(a.completedAt))
    .map((attempt) => attempt.exam?.title);

  await openProfile(page, demo);
  await press(page, 'Test tarixi');
  await expect(page).toHaveURL(/\/profile\/history$/);
  // An attempt's row is a button with a name and a score such as 7/10 in its text. The score
  // leaves out the page's other buttons.
  const rows = page.getByRole('button', { name: /./ }).filter({ hasText: /\d+\/\d+/ });
  await expect(rows).toHaveCount(published.length);
  // The count above is awaited first, so the order is read from the full list. These two checks
  // need at least two published attempts.
  await expect(rows.first()).toHaveAccessibleName(newest[0]!);
  await expect(rows.nth(1)).toHaveAccessibleName(newest[1]!);
  await expect(page.getByText('Bu test endi mavjud emas')).toHaveCount(
    mine.length - published.length,
  );
  await screenshot(page, 'test-history');
  // It leads nowhere.
  await page.getByText('Bu test endi mavjud emas').first().click();
  await expect(page).toHaveURL(/\/profile\/history$/);

  // The same exam may have been attempted more than once, so the first matching row is taken; each
  // of them should lead to the same exam.
  await rows
    .filter({ has: page.getByText('Matematika: Foizlar') })
    .first()
    .click();
  await expect(page).toHaveURL(/\/exams\/exam_001$/);
  await expect(page.getByText('Oldingi urinishlar')).toBeVisible();
});

test('the attempt history that cannot be loaded says so plainly, with the failure and a retry', async ({
  page,
  request,
}) => {
  // From the sign-in on: the home tab's own look at the attempts fails quietly too.
  await request.post('/__dev/faults', {
    data: { method: 'GET', path: '/exams/attempts/my', status: 500 },
  });
  await openProfile(page, demo);
  await press(page, 'Test tarixi');
  await expect(page.getByText("Ma'lumotlarni yuklashda xatolik")).toBeVisible();
  await expect(page.getByText(/^Xatolik: /)).toBeVisible();
  await screenshot(page, 'test-history-error');
  await request.delete('/__dev/faults');
  await press(page, 'Qayta urinish');
  await expect(page.getByRole('button', { name: 'Profil', exact: true })).toBeVisible();
  await expect(
    page
      .getByRole('button', { name: /./ })
      .filter({ hasText: /\d+\/\d+/ })
      .first(),
  ).toBeVisible();
});

test('a student without attempts sees the empty attempt history', async ({ page }) => {
  // This test depends on demo2 having no attempts in the starting data, unlike demo, whose history
  // fills the tests above.
  await openProfile(page, demo2);
  await press(page, 'Test tarixi');
  await expect(page.getByText("Hozircha natijalar yo'q")).toBeVisible();
  await screenshot(page, 'test-history-empty');
});
