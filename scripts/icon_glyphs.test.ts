import { readFileSync } from 'node:fs';

import { collectGlyphs, glyphFile, glyphFileText, iconNamesIn } from './icon_glyphs';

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
    expect([...iconNamesIn(source, glyphs)].sort()).toEqual(expected);
  });
});

describe('the shipped glyph map', () => {
  // When this fails, an icon name was added or dropped: run `npx tsx scripts/icon_glyphs.ts`.
  it('holds exactly the icons the app and its UI kit name', () => {
    expect(readFileSync(glyphFile, 'utf8')).toBe(glyphFileText(collectGlyphs()));
  });

  it('keeps the icons the sign-in page and the UI kit draw', () => {
    const shipped = JSON.parse(readFileSync(glyphFile, 'utf8')) as Record<string, number>;
    // The login header, its password toggle, and Paper's own back arrow.
    for (const name of ['school', 'eye-outline', 'eye-off-outline', 'arrow-left']) {
      expect(shipped[name]).toEqual(expect.any(Number));
    }
  });
});
