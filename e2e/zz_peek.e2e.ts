/*
 * Signs in, opens a tab, focuses its text box and prints the box's computed outline and border
 * styles, asserting nothing about them.
 */
import { demo, reachDashboard, signIn, test } from './fixtures';

test('peek', async ({ page, consoleLines }) => {
  await signIn(page, demo.username);
  await reachDashboard(page);
  await page.getByRole('tab', { name: 'AI', exact: true }).click();
  const f = page.getByRole('textbox', { name: 'Savolingizni yozing...' });
  await f.click();
  await page.waitForTimeout(300);
  // The callback runs in the browser, so it returns plain values.
  console.log(await f.evaluate((e) => { const c = getComputedStyle(e); return [e.tagName, c.outlineStyle, c.outlineWidth, c.outlineColor, c.borderTopWidth, c.borderTopColor, c.borderTopStyle, e.getAttribute('rows')]; }));
  void consoleLines;
});
