import type { Page } from '@playwright/test';

import { examCard } from './exam_walk';
import { expect, pageErrors, screenshot, signInToDashboard, test } from './fixtures';

async function openExamsTab(page: Page) {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: /Testlar/ }).click();
  await expect(page).toHaveURL(/\/exams$/);
  // The overview's counts are in, so its own requests are over before a test sets a fault.
  await expect(page.getByText(/^\d+ ta fan, \d+ ta savol$/)).toBeVisible();
}

test.describe('browsing exams', () => {
  test('categories, subject picker, filtered list, filter sheet, paging and the exam taps', async ({
    page,
    consoleLines,
  }) => {
    await openExamsTab(page);
    // Ten subjects and the questions of the first page of exams.
    await expect(page.getByText(/^\d+ ta fan, \d+ ta savol$/)).toBeVisible();
    await expect(page.getByText('60 daqiqa | 30 ta savol')).toBeVisible();
    await screenshot(page, 'exams-categories');

    await page.getByRole('button', { name: "Fan bo'yicha testlar" }).click();
    const picker = page.getByTestId('subject-picker');
    await expect(picker.getByRole('button', { name: 'Matematika' })).toBeVisible();
    const height = async () => Math.round((await picker.boundingBox())!.height);
    // At 60 % of the 844 px window once it has grown from the loading view.
    await expect.poll(height).toBe(Math.round(844 * 0.6));
    await screenshot(page, 'exams-subject-picker');

    // Dragging the header up grows it to the highest point, 85 %.
    const handle = picker.getByLabel('Oyna balandligi');
    const grip = await handle.boundingBox();
    await page.mouse.move(grip!.x + grip!.width / 2, grip!.y + grip!.height / 2);
    await page.mouse.down();
    await page.mouse.move(grip!.x + grip!.width / 2, grip!.y - 150, { steps: 8 });
    await page.mouse.move(grip!.x + grip!.width / 2, grip!.y - 400, { steps: 8 });
    await page.mouse.up();
    await expect.poll(height).toBe(Math.round(844 * 0.85));

    await picker.getByRole('button', { name: 'Matematika' }).click();
    await expect(page).toHaveURL(/\/exams\?subject=matematika$/);
    await expect(page.getByTestId('subject-picker')).toHaveCount(0);
    await expect(examCard(page, 'Matematika: Foizlar')).toBeVisible();
    await expect(examCard(page, 'Fizika: Dinamika')).toHaveCount(0);
    const chips = page.getByTestId('filter-chips');
    await expect(chips.getByText('matematika')).toBeVisible();
    await expect(chips.getByText('Barcha turlar')).toBeVisible();
    await screenshot(page, 'exams-list-matematika');

    await page.getByRole('button', { name: 'Filtrlash' }).click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet.getByText('Turi:')).toBeVisible();
    await screenshot(page, 'exams-filter-sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);

    // All exams: the first page holds 20, scrolling to the end asks for the second.
    await chips.getByText('Tozalash').click();
    await expect(chips.getByText('Barcha fanlar')).toBeVisible();
    await expect(examCard(page, 'Matematika: Foizlar')).toBeVisible();
    await expect(examCard(page, "Geografiya: O'zbekiston geografiyasi")).toHaveCount(0);
    const secondPage = page.waitForResponse((r) => /\/api\/exams\?page=2&limit=20$/.test(r.url()));
    const list = page.getByTestId('exam-list');
    await list.hover();
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 600);
    const secondTitles = ((await (await secondPage).json()) as { title: string }[]).map(
      (exam) => exam.title,
    );
    expect(secondTitles).toHaveLength(20);
    await page.mouse.wheel(0, 300);
    // The list is virtualised: some of the new page's cards are in the page, not all.
    await expect
      .poll(async () => {
        const shown = await list
          .getByRole('button')
          .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
        return shown.filter((title) => title !== null && secondTitles.includes(title)).length;
      })
      .toBeGreaterThan(0);
    await screenshot(page, 'exams-list-second-page');

    // Back to the top for the taps.
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -800);

    // An unpaid premium exam goes straight to payment.
    await examCard(page, 'Fizika: 1-variant').click();
    await expect(page).toHaveURL(/\/payment\/exam_006$/);
    await page.goBack();
    await expect(examCard(page, 'Fizika: 1-variant')).toBeVisible();

    // A premium exam the demo student has paid for, and a free one, open their details.
    await examCard(page, 'Matematika: 1-variant').click();
    await expect(page).toHaveURL(/\/exams\/exam_003$/);
    await page.goBack();
    await examCard(page, 'Matematika: Foizlar').click();
    await expect(page).toHaveURL(/\/exams\/exam_001$/);

    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('a certification list, its type badge and a failed page with its reload', async ({
    page,
    request,
  }) => {
    await openExamsTab(page);
    await request.post('/__dev/faults', {
      // The list state's own first load at its creation and the screen's filtered one.
      data: [{ method: 'GET', path: '/exams', status: 500, times: 2 }],
    });
    await page.getByRole('button', { name: 'Sertifikat testlar' }).click();
    await expect(page).toHaveURL(/\/exams\?type=certification$/);
    await expect(page.getByText(/^Xatolik: /)).toBeVisible();
    await screenshot(page, 'exams-list-error');
    await page.getByRole('button', { name: 'Qayta yuklash' }).click();
    const first = page.getByTestId('exam-list').getByRole('button').first();
    await expect(first.getByText('certification', { exact: true })).toBeVisible();
    await screenshot(page, 'exams-list-certification');
  });
});
