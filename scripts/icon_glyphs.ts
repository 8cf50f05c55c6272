/**
 * The app's MaterialCommunityIcons glyph map: only the icons that can be drawn, instead of all
 * 7,000-odd (185 KB of JavaScript that every start would read). An icon can be drawn when its
 * name is written as a string anywhere in the app's source or in the source of the UI kit
 * (react-native-paper) and of every installed package built on it, which draw their own icons
 * through the same module. A word that happens to be an icon name only costs its entry.
 *
 *   npx tsx scripts/icon_glyphs.ts              rewrites src/core/icons/material_community_glyphs.json
 *   /usr/bin/python3 scripts/subset_icon_font.py   then cuts the font to the same glyphs
 *
 * scripts/icon_glyphs.test.ts fails while the map differs from what this finds or the font
 * lacks one of its glyphs.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const repoRoot = join(__dirname, '..');
export const glyphFile = join(repoRoot, 'src', 'core', 'icons', 'material_community_glyphs.json');
/** The font cut to the same glyphs, by scripts/subset_icon_font.py. */
export const iconFontFile = join(repoRoot, 'src', 'core', 'icons', 'material_community_icons.ttf');
const fullGlyphFile = join(
  repoRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

const SOURCE_FILE = /\.(?:[cm]?js|jsx|ts|tsx)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', '__tests__', '__mocks__', '__fixtures__']);
/** A quoted word of lower-case letters and digits joined by single dashes, as icon names are. */
const QUOTED_WORD = /['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g;

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (!SKIPPED_FOLDERS.has(name)) sourceFiles(path, found);
    } else if (SOURCE_FILE.test(name) && !name.endsWith('.d.ts')) {
      found.push(path);
    }
  }
  return found;
}

/** The quoted words of a source text that are names in the glyph map. */
export function iconNamesIn(text: string, glyphs: Readonly<Record<string, number>>): Set<string> {
  const names = new Set<string>();
  for (const match of text.matchAll(QUOTED_WORD)) {
    if (Object.prototype.hasOwnProperty.call(glyphs, match[1])) names.add(match[1]);
  }
  return names;
}

type PackageJson = {
  name?: string;
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
};

/** The UI kit and every installed package that depends on it, as source folders to read. */
function kitFolders(): string[] {
  const modules = join(repoRoot, 'node_modules');
  const packages: string[] = [];
  for (const name of readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@')) {
      for (const inner of readdirSync(join(modules, name)))
        packages.push(join(modules, name, inner));
    } else {
      packages.push(join(modules, name));
    }
  }
  const folders: string[] = [];
  for (const dir of packages) {
    let manifest: PackageJson;
    try {
      manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as PackageJson;
    } catch {
      continue;
    }
    const usesKit =
      manifest.name === 'react-native-paper' ||
      'react-native-paper' in (manifest.dependencies ?? {}) ||
      'react-native-paper' in (manifest.peerDependencies ?? {});
    if (usesKit) folders.push(dir);
  }
  return folders.sort();
}

/** The subset the app ships: every drawable name with its code point, names in order. */
export function collectGlyphs(): Record<string, number> {
  const glyphs = JSON.parse(readFileSync(fullGlyphFile, 'utf8')) as Record<string, number>;
  const names = new Set<string>();
  for (const folder of [join(repoRoot, 'src'), ...kitFolders()]) {
    for (const file of sourceFiles(folder)) {
      for (const name of iconNamesIn(readFileSync(file, 'utf8'), glyphs)) names.add(name);
    }
  }
  const subset: Record<string, number> = {};
  for (const name of [...names].sort()) subset[name] = glyphs[name];
  return subset;
}

/**
 * The code points a TrueType font draws, from its cmap table's segmented coverage (format 12,
 * the one that reaches past U+FFFF, where the icons sit). Code points mapped to glyph 0 (the
 * missing-glyph box) do not count.
 */
export function fontCodePoints(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(subtable) !== 12) continue;
    const groups = font.readUInt32BE(subtable + 12);
    for (let g = 0; g < groups; g += 1) {
      const group = subtable + 16 + g * 12;
      const first = font.readUInt32BE(group);
      const last = font.readUInt32BE(group + 4);
      const firstGlyph = font.readUInt32BE(group + 8);
      for (let code = first; code <= last; code += 1) {
        if (firstGlyph + (code - first) !== 0) codes.add(code);
      }
    }
  }
  return codes;
}

export function glyphFileText(glyphs: Record<string, number>): string {
  return `${JSON.stringify(glyphs, null, 2)}\n`;
}

if (require.main === module) {
  const glyphs = collectGlyphs();
  writeFileSync(glyphFile, glyphFileText(glyphs));
  console.log(`${relative(repoRoot, glyphFile)}: ${Object.keys(glyphs).length} icons`);
}
