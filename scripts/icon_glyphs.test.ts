/*
 * Tests the search for icon names in source text, then the glyph map and cut-down font kept in the
 * repository. The map is compared with one collected afresh from the sources, and the font is
 * checked against that map, so the map has to be right before the font can be.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  collectGlyphs,
  fontCodePoints,
  glyphFile,
  glyphFileText,
  iconFontFile,
  iconNamesIn,
  repoRoot,
} from './icon_glyphs';

/**
 * Only the keys decide what counts as an icon name in these cases; the numbers are arbitrary.
 */
const glyphs = { school: 1, 'eye-off-outline': 2, 'arrow-left': 3, close: 4 };

describe('iconNamesIn', () => {
  it.each([
    ['a JSX attribute', '<Icon name="school" />', ['school']],
    ['single quotes and a dashed name', "icon: 'eye-off-outline',", ['eye-off-outline']],
    ['a template literal without holes', 'const back = `arrow-left`;', ['arrow-left']],
    ['a conditional', "open ? 'close' : 'school'", ['close', 'school']],
    ['a word that is no icon', "variant: 'outlined'", []],
    ['a name inside a longer string', "'close the dialog'", []],
    ['an upper-case spelling', "'School'", []],
  ])('%s', (_case, source, expected) => {
    // Sorted, so the order in which names are found does not matter; expected lists are
    // alphabetical.
    expect([...iconNamesIn(source, glyphs)].sort()).toEqual(expected);
  });
});

describe('the shipped glyph map', () => {
  // When this fails, an icon name was added or dropped: run `npx tsx scripts/icon_glyphs.ts`.
  it('holds exactly the icons the app and its UI kit name', () => {
    // Compares the whole text, so a difference in order or spacing fails as well as a missing
    // icon.
    expect(readFileSync(glyphFile, 'utf8')).toBe(glyphFileText(collectGlyphs()));
  });

  // When this fails, run `/usr/bin/python3 scripts/subset_icon_font.py` after the map.
  it('comes with a font that draws every icon of the map', () => {
    const shipped = JSON.parse(readFileSync(glyphFile, 'utf8')) as Record<string, number>;
    const drawn = fontCodePoints(readFileSync(iconFontFile));
    // Keeps the name beside the code, so a failure shows which icons the font lacks.
    const missing = Object.entries(shipped).filter(([, code]) => !drawn.has(code));
    expect(missing).toEqual([]);
  });

  it('reads the code points of the whole font, so a missing glyph would show', () => {
    const whole = fontCodePoints(
      readFileSync(
        join(
          repoRoot,
          'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
        ),
      ),
    );
    const cut = fontCodePoints(readFileSync(iconFontFile));
    // A reader that found too few code points would fail here, and one that invented some would
    // fail the subset check below.
    expect(whole.size).toBeGreaterThan(7000);
    expect(cut.size).toBeLessThan(whole.size);
    for (const code of cut) expect(whole.has(code)).toBe(true);
  });

  it('keeps the icons the sign-in page and the UI kit draw', () => {
    const shipped = JSON.parse(readFileSync(glyphFile, 'utf8')) as Record<string, number>;
    // The login header, its password toggle, and Paper's own back arrow.
    for (const name of ['school', 'eye-outline', 'eye-off-outline', 'arrow-left']) {
      // A name missing from the map gives undefined, which is no Number.
      expect(shipped[name]).toEqual(expect.any(Number));
    }
  });
});
