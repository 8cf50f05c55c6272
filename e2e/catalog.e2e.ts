/*
 * Checks the catalog page, which is opened by address: the texts, counts and colours of its three
 * cards, then the way into each directory and back. One table of cards drives all the loops, and
 * requests to the API are recorded to show that the page makes none.
 */
import { expect, pageErrors, screenshot, signInToDashboard, test } from './fixtures';

test.describe('the catalog', () => {
  test('reached by its address: three cards, each opening its directory over it', async ({
    page,
    consoleLines,
  }) => {
    await signInToDashboard(page);
    await page.goto('/catalog');
    await expect(page.getByText('Katalog')).toBeVisible();
    await expect(page).toHaveURL(/\/catalog$/);
    // No tab belongs to it: the bar keeps the first one on.
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('Bosh sahifa');

    // Recording starts once the catalog is on screen, so requests made while signing in and
    // loading are left out.
    const api: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) api.push(r.url());
    });
    const cards = [
      ['OTMlar', "Oliy ta'lim muassasalari", '100+', '/catalog/institutes'],
      ['Maktablar', "Umumta'lim maktablari", '1000+', '/catalog/schools'],
      ["O'quv markazlari", 'Testga tayyorlash markazlari', '50+', '/catalog/centers'],
    ] as const;
    for (const [title, subtitle, count] of cards) {
      const card = page.getByRole('button', { name: title, exact: true });
      await expect(card.getByText(subtitle)).toBeVisible();
      await expect(card.getByText(count, { exact: true })).toBeVisible();
    }
    // The counts in their accent colours: blue, violet, green.
    const colours = await Promise.all(
      cards.map(([title, , count]) =>
        page
          .getByRole('button', { name: title, exact: true })
          .getByText(count, { exact: true })
          .evaluate((node) => getComputedStyle(node).color),
      ),
    );
    // Browsers report computed colours in `rgb()` form, and `Promise.all` keeps the order of the
    // cards, so each value lines up with its card.
    expect(colours).toEqual(['rgb(59, 130, 246)', 'rgb(139, 92, 246)', 'rgb(16, 185, 129)']);
    await screenshot(page, 'catalog');

    for (const [title, , , location] of cards) {
      await page.getByRole('button', { name: title, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${location}$`));
      await expect(page.getByText('Sahifa topilmadi')).toBeVisible();
      await page.getByRole('button', { name: 'Orqaga qaytish' }).click();
      // Each round must end on the catalog again, because the next one clicks a card there.
      await expect(page).toHaveURL(/\/catalog$/);
    }
    expect(api).toEqual([]);
    expect(pageErrors(consoleLines)).toEqual([]);
  });
});
