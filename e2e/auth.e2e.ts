/*
 * Walks through signing in, keeping the session over a reload, signing out, and moving between the
 * tabs of the shell. Successful sign-ins go through one fixture that ends on the dashboard, and
 * the refused one uses the plainer `signIn`. Console output gathered during a test is searched
 * afterwards for passwords and token markers.
 */
import { demo, expect, pageErrors, screenshot, signIn, signInToDashboard, test } from './fixtures';

/**
 * Token values are not known in advance, so the header prefix and the field names stand in for
 * them: a logged header or sign-in answer would contain one of these.
 */
const secrets = [demo.password, 'Bearer ', 'accessToken', 'refreshToken'];

test.describe('signing in and out', () => {
  test('the login screen as a student first sees it', async ({ page, consoleLines }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('DTM va testlar platformasi')).toBeVisible();
    // Screen readers read the page with the rules of the language it names.
    await expect(page.locator('html')).toHaveAttribute('lang', 'uz');
    await screenshot(page, 'login');
    // Submitted with both fields empty, so the two messages must appear together.
    await page.getByRole('button', { name: 'Kirish' }).click();
    await expect(page.getByText('Login kiriting')).toBeVisible();
    await expect(page.getByText('Parol kiriting')).toBeVisible();
    await screenshot(page, 'login-validation');
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('sign in with the user name, reload keeps the session, sign out', async ({
    page,
    consoleLines,
  }) => {
    await signInToDashboard(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByRole('tab', { name: /Bosh sahifa/ })).toBeVisible();

    // A reload discards whatever the page held in memory, so staying on the dashboard depends on
    // the session being restored.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.getByRole('tab', { name: /Profil/ }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText('@demo')).toBeVisible();
    await screenshot(page, 'profile');

    await page.getByRole('button', { name: 'Chiqish', exact: true }).click();
    await expect(page.getByText('Chiqishni xohlaysizmi?')).toBeVisible();
    await screenshot(page, 'profile-logout-dialog');
    // "Ha" is short enough to occur inside other button names, so the match must be exact.
    await page.getByRole('button', { name: 'Ha', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);

    // The second reload checks that signing out also ended the session that survived the first
    // one.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Telefon raqam yoki Username')).toBeVisible();

    // Placed last so that the lines cover sign-in, both reloads and sign-out.
    for (const secret of secrets) {
      expect(consoleLines.join('\n')).not.toContain(secret);
    }
  });

  test('sign in with the phone number', async ({ page }) => {
    await signInToDashboard(page, demo.phone);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a wrong password shows the service message in the red bar', async ({
    page,
    consoleLines,
  }) => {
    await signIn(page, demo.username, 'not-the-password');
    const alert = page.getByRole('alert');
    await expect(alert).toHaveText("Login yoki parol noto'g'ri");
    await expect(page).toHaveURL(/\/login$/);
    // The refused attempt keeps the user name in its field, so the student need not type it again.
    await expect(page.getByLabel('Telefon raqam yoki Username')).toHaveValue(demo.username);
    await screenshot(page, 'login-wrong-password');
    expect(consoleLines.join('\n')).not.toContain('not-the-password');
  });

  test('a signed-out student asking for an exam lands on the login screen', async ({ page }) => {
    // Opened without signing in. Only the redirect is checked, so the id need not belong to a real
    // exam.
    await page.goto('/exams/some-exam');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the shell', () => {
  test('tabs switch pages; an unknown location has a way back', async ({ page }) => {
    await signInToDashboard(page);
    await page.getByRole('tab', { name: /Testlar/ }).click();
    await expect(page).toHaveURL(/\/exams$/);

    await page.getByRole('tab', { name: /Profil/ }).click();
    await page.getByRole('button', { name: "To'lovlar", exact: true }).click();
    // The address changes although no page answers to it; the not-found view appears there, and
    // its button leads back to the profile.
    await expect(page).toHaveURL(/\/profile\/payments$/);
    await expect(page.getByText('Sahifa topilmadi')).toBeVisible();
    await screenshot(page, 'not-found');
    await page.getByRole('button', { name: 'Orqaga qaytish' }).click();
    await expect(page).toHaveURL(/\/profile$/);
  });
});
