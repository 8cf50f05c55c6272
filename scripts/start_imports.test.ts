/*
 * Checks what the app loads through static imports alone, starting from its route files. It first
 * tries the reading of import specifiers on single sources, then the walk over a small app in a
 * temporary folder, and then the same walk over the real source tree. There the files and packages
 * reached are compared with those that must, or must not, be part of the start. The last block
 * uses the walk to gather source files and reads their react-native-paper imports itself.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { repoRoot, startImports, staticSpecifiers } from './start_imports';
import type { StartPlatform } from './start_imports';

/**
 * Libraries only screens after sign-in draw or call. Reached from a route file by static
 * imports, they are bundled into the web build's first file and run before the login form.
 */
const LATER_LIBRARIES = [
  'axios',
  '@tanstack/react-query',
  '@tanstack/query-core',
  '@shopify/flash-list',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-paper-dates',
  // The device store: read at sign-in, after the first page.
  '@react-native-async-storage/async-storage',
];

// What counts is whether an import loads a module at once. Type-only imports are erased and
// import() runs later, so both give an empty list; one value beside an inline type is enough to
// keep the module.
describe('staticSpecifiers', () => {
  it.each([
    ['a default import', "import A from 'a';", ['a']],
    ['named imports over lines', "import {\n  A,\n  B,\n} from '@/b';", ['@/b']],
    ['a re-export', "export { a } from './c';\nexport * from './d';", ['./c', './d']],
    ['a side effect', "import './e';", ['./e']],
    ['a require', "const f = require('../f.png');", ['../f.png']],
    ['a type-only import', "import type { G } from 'g';\nexport type { H } from 'h';", []],
    ['an import() loaded later', "const later = () => import('@/i');", []],
    ['an inline type beside a value', "import { type J, k } from 'k';", ['k']],
  ])('%s', (_case, source, expected) => {
    expect(staticSpecifiers(source)).toEqual(expected);
  });
});

describe('startImports on a small app', () => {
  let root: string;
  // Each package sits behind one condition. The axios import in _layout.tsx is type-only, so axios
  // can be reached only through storage.web.ts. FlashList can be reached only through the import()
  // in later.tsx.
  const files: Record<string, string> = {
    'app/_layout.tsx': [
      "import type { AxiosInstance } from 'axios';",
      "import { Stack } from 'expo-router';",
      "import { client } from '@/lib/client';",
    ].join('\n'),
    'app/later.tsx': "const Screen = () => import('@/lib/list_screen');",
    'lib/client.ts': "export { storage } from './storage';",
    'lib/storage.ts': 'export const storage = {};',
    'lib/storage.web.ts': "import { create } from 'axios';",
    'lib/list_screen.tsx': "import { FlashList } from '@shopify/flash-list';",
  };
  // Written once for the whole block, since its tests only read the files.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'start-imports-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // The alias @/ stands for srcDir, so here '@/lib/client' leads to lib/client.ts under the
  // temporary folder.
  const start = (platform: StartPlatform) =>
    startImports(platform, { routesDir: join(root, 'app'), srcDir: root });

  it('follows aliases, relative paths and platform files, not import()', () => {
    const web = start('web');
    // No file imports later.tsx; it is listed because each route file is a starting point. The web
    // version of storage stands in place of the plain one, and list_screen.tsx is absent. Sorting
    // keeps the order of the walk out of the comparison.
    expect([...web.files].map((file) => relative(root, file)).sort()).toEqual([
      'app/_layout.tsx',
      'app/later.tsx',
      'lib/client.ts',
      'lib/storage.web.ts',
    ]);
    expect(web.packages.get('axios')).toBeDefined();
    expect(web.packages.has('@shopify/flash-list')).toBe(false);
  });

  it('takes the plain file where a platform has none of its own', () => {
    const android = start('android');
    expect([...android.files].map((file) => relative(root, file))).toContain('lib/storage.ts');
    // Android takes storage.ts, which imports nothing, so the walk never meets a value import of
    // axios.
    expect(android.packages.has('axios')).toBe(false);
    expect(android.packages.has('expo-router')).toBe(true);
  });
});

describe.each<StartPlatform>(['web', 'android'])('the app started on %s', (platform) => {
  // Runs while Jest collects the tests, once per platform, and the cases below share the result.
  // An error here fails the collection of the file, not a single case.
  const { packages } = startImports(platform);

  // Reads the entry with get rather than has, so that a failure prints the stored file and not
  // just true.
  it.each(LATER_LIBRARIES)('does not load %s before the first page', (name) => {
    // The file named is where the chain of static imports from a route file reaches it.
    expect(packages.get(name)).toBeUndefined();
  });
});

describe('the web start', () => {
  it("loads the Back guard, whose window listener must come before the router's", () => {
    // The exam page that uses it loads later; the guard's module must not wait for it.
    const { files } = startImports('web');
    expect([...files].map((file) => relative(repoRoot, file))).toContain(
      'src/core/navigation/back_guard.ts',
    );
  });
});

describe('the start', () => {
  it.each(['src/features/exams/kept/exam_keeper.ts', 'src/core/storage/device_store.ts'])(
    'waits for no part of the kept exam: %s loads with the first sign-in',
    (file) => {
      // Both platforms are walked because a platform file can bring in imports the plain one
      // lacks. Paths are compared as text from the repository root, so a moved file needs its new
      // path in the list above.
      for (const platform of ['web', 'android'] as const) {
        const { files } = startImports(platform);
        expect([...files].map((path) => relative(repoRoot, path))).not.toContain(file);
      }
    },
  );
});

describe('imports of the UI kit', () => {
  // The kit's babel plugin maps each of these names to its component's module; a name it
  // does not know is imported from the kit's index, which bundles all its components.
  const { mappings } = JSON.parse(
    readFileSync(join(repoRoot, 'node_modules/react-native-paper/lib/mappings.json'), 'utf8'),
  ) as { mappings: Record<string, unknown> };

  it('name only what has a module of its own', () => {
    // Taking all of src as the routes folder makes screens starting points too, including those
    // the app reaches only through import().
    const { files } = startImports('web', { routesDir: join(repoRoot, 'src') });
    const unknown: string[] = [];
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      // The braces may span lines, since [^}] also matches line breaks. A statement that begins
      // with import type is not matched: the brace must follow import directly.
      const imports = /import\s+(?!type\b)\{([^}]*)\}\s*from\s*'react-native-paper'/g;
      for (const match of source.matchAll(imports)) {
        for (const part of match[1].split(',')) {
          // The kit's own name is what counts, not the local one: "Button as KitButton" gives
          // Button. A trailing comma leaves an empty part, which the check below skips.
          const name = part
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0];
          // An inline type is erased before bundling, so it needs no module of its own.
          const typeOnly = part.trim().startsWith('type ');
          if (name && !typeOnly && !(name in mappings)) {
            unknown.push(`${name} (${relative(repoRoot, file)})`);
          }
        }
      }
    }
    // Comparing the whole list makes a failure show each unknown name with its file at once.
    expect(unknown).toEqual([]);
  });
});
