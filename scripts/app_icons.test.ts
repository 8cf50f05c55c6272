/*
 * Checks the icon files and colours that the app's settings, web manifest and page refer to
 * against what those files and the theme really hold. The settings, manifest and page are read
 * once as the file loads, and image facts come straight from header bytes, with no image library.
 * Colours are compared with the palette in the theme's source text, so a change on one side alone
 * fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { repoRoot } from './expo_cli';

const read = (path: string) => readFileSync(join(repoRoot, path));
const json = (path: string) => JSON.parse(read(path).toString('utf8'));

/** Width, height and whether it has an alpha channel, from a PNG's header. */
function pngHeader(path: string) {
  const data = read(path);
  // Byte 0 of a PNG is a non-text marker; the letters follow in bytes 1 to 3.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature and the first chunk's 8-byte length and type put the width at 16, the
  // height at 20, the bit depth at 24 and the colour type at 25. Types 4 and 6 are grey and RGB
  // with an alpha channel.
  const colourType = data[25];
  return {
    width: data.readUInt32BE(16),
    height: data.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

/** A colour of the theme's palette, as src/config/theme.ts writes it. */
function paletteColour(name: string): string {
  const theme = read('src/config/theme.ts').toString('utf8');
  // Matches only a name that starts its own indented line, with six upper-case hex digits in
  // single quotes; any other spelling ends in the error below.
  const found = new RegExp(`\\n\\s+${name}: '(#[0-9A-F]{6})'`).exec(theme);
  if (!found) throw new Error(`the palette has no ${name}`);
  return found[1];
}

const expo = json('app.json').expo;
/**
 * A plugin with options is listed as a pair of name and options, hence the index 1.
 */
const splash = expo.plugins.find(
  (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)[1];
const manifest = json('public/manifest.json');
const page = read('public/index.html').toString('utf8');

describe('the app icons', () => {
  it.each([
    // iOS refuses an app icon with transparency.
    ['the app icon', expo.icon, 1024, false],
    ['the adaptive foreground', expo.android.adaptiveIcon.foregroundImage, 1024, true],
    ['the adaptive monochrome layer', expo.android.adaptiveIcon.monochromeImage, 1024, true],
    ['the splash image', splash.image, 1024, true],
    ['the touch icon', 'public/apple-touch-icon.png', 180, false],
  ])('%s (%s) is %i pixels square', (_, path: string, size, alpha) => {
    expect(pngHeader(path)).toEqual({ width: size, height: size, alpha });
  });

  it('has every manifest icon at the size the manifest says, a maskable one among them', () => {
    for (const icon of manifest.icons) {
      const { width, height } = pngHeader(join('public', icon.src));
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
    expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose)).toContain('maskable');
  });

  it('has a favicon with every size the page names', () => {
    const named = /<link rel="icon" href="\/favicon\.ico" sizes="([^"]+)"/.exec(page)?.[1];
    const ico = read('public/favicon.ico');
    const count = ico.readUInt16LE(4);
    const sizes = Array.from({ length: count }, (_, index) => {
      // Directory entries are 16 bytes each after a 6-byte header, so the second starts at 22. The
      // width has one byte, in which 0 stands for 256.
      const side = ico[6 + 16 * index] || 256;
      return `${side}x${side}`;
    });
    // Order counts too: the page must list the sizes as the file stores them.
    expect(sizes.join(' ')).toBe(named);
  });

  it.each([
    ['the splash background', 'background', () => splash.backgroundColor],
    ['the root view behind the pages', 'background', () => expo.backgroundColor],
    ['the adaptive icon background', 'secondary', () => expo.android.adaptiveIcon.backgroundColor],
    ["the manifest's background", 'background', () => manifest.background_color],
    ["the manifest's theme", 'primary', () => manifest.theme_color],
    [
      "the page's theme",
      'primary',
      () => /<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1],
    ],
  ])('%s is the palette colour %p', (_, name, colour) => {
    expect(colour()?.toUpperCase()).toBe(paletteColour(name));
  });

  it('is drawn on the brand gradient of the theme', () => {
    const drawing = read('assets/brand/tavrona_icon.svg').toString('utf8');
    const stops = [...drawing.matchAll(/stop-color="(#[0-9A-F]{6})"/gi)].map((stop) => stop[1]);
    // Stops are found in either letter case but compared as written, so they must be upper-case
    // like the palette, and in this order.
    expect(stops).toEqual(['primary', 'secondary', 'tertiary'].map(paletteColour));
  });
});
