/**
 * What the app loads before its first page: every module reached from the route files by
 * static imports (`import ... from`, `export ... from`, `require`), for one platform. A
 * screen behind `lazyScreen(() => import(...))` and the HTTP stack behind `import()` are not
 * followed: they load when first needed. scripts/start_imports.test.ts holds the start to
 * the libraries the sign-in page really needs.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export const repoRoot = join(__dirname, '..');

export type StartPlatform = 'web' | 'android';

/** What a start reaches: the app's files and, per package, one file that imports it. */
export type StartImports = {
  files: Set<string>;
  packages: Map<string, string>;
};

const CODE = /\.(?:tsx?|jsx?)$/;
const SPECIFIERS = [
  // import x from '...', import { a } from '...', export { a } from '...', export * from '...'
  /(?:^|[;\n])\s*(import|export)\s+(type\s+)?[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  // import '...'
  /(?:^|[;\n])\s*(import)\s+()['"]([^'"]+)['"]/g,
  // require('...')
  /\b(require)\s*\(\s*()['"]([^'"]+)['"]\s*\)/g,
];

/** The modules a source text loads when it runs, type-only imports left out. */
export function staticSpecifiers(source: string): string[] {
  const found: string[] = [];
  for (const pattern of SPECIFIERS) {
    for (const match of source.matchAll(pattern)) {
      if (match[2]) continue; // `import type` / `export type`
      found.push(match[3]);
    }
  }
  return found;
}

/** The package a bare specifier names: `a` of `a/b`, `@s/a` of `@s/a/b`. */
export function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** File endings the bundler tries, in its order: the platform's own files first. */
const ENDINGS: Record<StartPlatform, string[]> = {
  web: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js'],
  android: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts', '.js'],
};

/** The code file a path inside the app names on a platform; undefined for other files. */
function resolveFile(path: string, platform: StartPlatform): string | undefined {
  for (const base of [path, join(path, 'index')]) {
    for (const ending of ENDINGS[platform]) {
      const file = `${base}${ending}`;
      if (existsSync(file) && statSync(file).isFile()) return file;
    }
  }
  return undefined;
}

function filesUnder(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, found);
    else if (CODE.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

/**
 * Follows the static imports from every file under `routesDir` (the bundler loads all route
 * files at start). `srcDir` is where `@/` points.
 */
export function startImports(
  platform: StartPlatform,
  { routesDir = join(repoRoot, 'src', 'app'), srcDir = join(repoRoot, 'src') } = {},
): StartImports {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const queue = filesUnder(routesDir);
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of staticSpecifiers(readFileSync(file, 'utf8'))) {
      let target: string | undefined;
      if (specifier.startsWith('@/')) target = join(srcDir, specifier.slice(2));
      else if (specifier.startsWith('.')) target = join(dirname(file), specifier);
      else {
        const name = packageOf(specifier);
        if (!packages.has(name)) packages.set(name, relative(repoRoot, file));
        continue;
      }
      const resolved = resolveFile(target, platform);
      if (resolved !== undefined && !files.has(resolved)) queue.push(resolved);
    }
  }
  return { files, packages };
}
