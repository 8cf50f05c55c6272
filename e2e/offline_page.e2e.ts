import { expect, screenshot, signInToDashboard, test } from './fixtures';

const cannotLoad = "Sahifani yuklab bo'lmadi. Internet aloqasini tekshirib, qayta urinib ko'ring.";

test('a page whose code cannot be fetched offline fails in its own place; Back and the retry work', async ({
  page,
  context,
}) => {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Tahrirlash', exact: true })).toBeVisible();

  // The editor's code has not been fetched yet; the connection drops before it is.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Tahrirlash', exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/edit$/);
  await expect(page.getByText(cannotLoad)).toBeVisible();
  await expect(page.getByText('Kutilmagan xatolik')).toBeVisible();
  // Inside the shell: the bottom bar is still there, on the profile tab.
  await expect(page.getByRole('tab', { name: 'Profil', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Bosh sahifa', exact: true })).toBeVisible();
  await screenshot(page, 'page-code-offline');

  // Back returns to the profile page it was opened over.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText(cannotLoad)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tahrirlash', exact: true })).toBeVisible();

  // Open it again offline, then come back online: the retry opens the editor itself.
  await page.getByRole('button', { name: 'Tahrirlash', exact: true }).click();
  await expect(page.getByText(cannotLoad)).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Qayta urinish', exact: true }).click();
  await expect(page).toHaveURL(/\/profile\/edit$/);
  await expect(page.getByText('Profilni tahrirlash').first()).toBeVisible();
  await expect(page.getByLabel('F.I.Sh.', { exact: true })).toBeVisible();
  await expect(page.getByText(cannotLoad)).toHaveCount(0);
});
