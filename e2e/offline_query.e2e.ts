import { expect, openInApp, screenshot, signInToDashboard, test } from './fixtures';

// The query client is never mounted, so the library does not follow the browser's online
// state: a request made while it says "offline" is sent, fails and shows its failure. A
// client mounted (for its focus or network refetches) would hold such a query paused, its
// page on the loading ring until the connection came back, unless its network mode is
// 'always'.
test('a value asked for while the browser says it is offline fails with its message, not an endless ring', async ({
  page,
  context,
}) => {
  await signInToDashboard(page);
  // The details' code is fetched while online; another exam's details are not cached yet.
  await openInApp(page, '/exams/exam_001');
  await expect(page.getByText('Test haqida')).toBeVisible();

  await context.setOffline(true);
  await openInApp(page, '/exams/exam_002');
  await expect(page.getByText(/^Xatolik: .*Internet aloqasi yo'q/)).toBeVisible();
  // And the shell says the device is offline, over its bottom bar.
  await expect(page.getByText("Internet aloqasi yo'q", { exact: true })).toBeVisible();
  await expect(page.getByLabel('Yuklanmoqda')).toHaveCount(0);
  await screenshot(page, 'exam-detail-offline');
});
