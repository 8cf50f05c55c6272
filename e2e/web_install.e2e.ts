import { expect, test } from './fixtures';

/** Width and height from a PNG's header. */
const pngSize = (data: Buffer) => `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;

test('the page names its icons and a manifest the browser can install the app from', async ({
  page,
  request,
}) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Kirish' })).toBeVisible();

  // The browser's own reading of the manifest: no errors, and the app's name and colours.
  const devtools = await page.context().newCDPSession(page);
  const { errors, data } = await devtools.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}');
  expect(manifest).toMatchObject({
    name: 'Tavrona',
    short_name: 'Tavrona',
    start_url: '/',
    display: 'standalone',
    theme_color: '#3B82F6',
    background_color: '#F9FAFB',
  });

  // Nothing stands in the way of installing but the test browser's private profile.
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  const reasons = installabilityErrors.map((error) => error.errorId);
  expect(reasons.filter((reason) => reason !== 'in-incognito')).toEqual([]);

  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
    expect(pngSize(await answer.body()), icon.src).toBe(icon.sizes);
  }
  for (const rel of ['icon', 'apple-touch-icon']) {
    const href = await page.locator(`link[rel="${rel}"]`).getAttribute('href');
    const answer = await request.get(href ?? '');
    expect(answer.ok(), rel).toBe(true);
    expect(answer.headers()['content-type'], rel).toMatch(/^image\//);
  }
});
