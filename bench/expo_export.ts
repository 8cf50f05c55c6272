/**
 * Production exports for the start-up and bundle benchmarks: this app (the repository root)
 * and the blank yardstick app in bench/blank_app (Expo Router + Paper with Paper's own icon
 * set), each built with the same toolchain and package versions. Output goes to
 * dist-bench/<app>-<platform>[-<label>]; BENCH_SKIP_BUILD=1 reuses the folders of an earlier run.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export type BenchApp = 'app' | 'blank';
export type BenchPlatform = 'web' | 'android';

const benchDir = dirname(fileURLToPath(import.meta.url));
export const repoRoot = dirname(benchDir);
const projectRoots: Record<BenchApp, string> = {
  app: repoRoot,
  blank: join(benchDir, 'blank_app'),
};
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

/** Folders this process has built already. */
const builtHere = new Set<string>();

/** Shown in the tables: what each app is. */
export const appNames: Record<BenchApp, string> = { app: 'this app', blank: 'blank app' };

function exportDir(app: BenchApp, platform: BenchPlatform, label: string): string {
  return join(repoRoot, 'dist-bench', [app, platform, label].filter(Boolean).join('-'));
}

/**
 * Runs `expo export` for one app and platform and returns its output folder. `env` is added
 * to the build's environment (the app reads its service address from EXPO_PUBLIC_*); a
 * build with its own environment gets its own `label`, so a reused folder is the right one.
 */
export function exportApp(
  app: BenchApp,
  platform: BenchPlatform,
  { env = {}, label = '' }: { env?: Record<string, string>; label?: string } = {},
): string {
  const outDir = exportDir(app, platform, label);
  if (builtHere.has(outDir)) return outDir;
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(outDir)) {
    builtHere.add(outDir);
    return outDir;
  }
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  const args = [expoCli, 'export', '-p', platform, '--output-dir', outDir];
  // The web breakdown by package reads the source map.
  if (platform === 'web') args.push('--source-maps');
  const build = spawnSync(process.execPath, args, {
    cwd: projectRoots[app],
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (build.status !== 0) {
    process.stderr.write(build.stdout + build.stderr);
    throw new Error(`expo export -p ${platform} of the ${appNames[app]} failed`);
  }
  // This app's web export is made as a release is: with the offline copy's worker.
  if (app === 'app' && platform === 'web') {
    const worker = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(repoRoot, 'scripts', 'offline_worker.ts'), outDir],
      { cwd: repoRoot, encoding: 'utf8', env: { ...process.env, ...env } },
    );
    if (worker.status !== 0) {
      process.stderr.write(worker.stdout + worker.stderr);
      throw new Error(`the offline copy of the ${appNames[app]}'s web export failed`);
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `built ${appNames[app]} for ${platform} in ${seconds} s: ${relative(repoRoot, outDir)}`,
  );
  builtHere.add(outDir);
  return outDir;
}

/** Every file under dir whose name ends with one of the suffixes, as absolute paths. */
export function filesEndingWith(dir: string, suffixes: string[]): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesEndingWith(path, suffixes));
    else if (suffixes.some((suffix) => name.endsWith(suffix))) found.push(path);
  }
  return found.sort();
}
