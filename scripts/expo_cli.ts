/**
 * Runs Expo's command line as a release build on this machine would: offline, without
 * telemetry, with the bundler's cache in a folder the caller names (TMPDIR), and with only
 * the EXPO_PUBLIC_* settings the caller gives (none inherited from the caller's shell).
 */
import { execFile } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, symlinkSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const repoRoot = join(__dirname, '..');
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

export type ExpoRun = {
  /** Holds the bundler's cache: two runs given the same folder share it. */
  tmpDir: string;
  /** The EXPO_PUBLIC_* settings of the build. */
  settings?: Record<string, string>;
  cwd?: string;
  timeoutMs?: number;
};

export function runExpo(
  args: string[],
  { tmpDir, settings = {}, cwd = repoRoot, timeoutMs = 5 * 60_000 }: ExpoRun,
): Promise<string> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: tmpDir,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...settings,
  };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in settings)) delete env[name];
  }
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [expoCli, ...args],
      { cwd, env, timeout: timeoutMs, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error)
          reject(new Error(`expo ${args.join(' ')} failed: ${error.message}\n${stdout}${stderr}`));
        else resolve(stdout);
      },
    );
  });
}

export type ExportPlatform = 'web' | 'android' | 'ios';

/**
 * The JavaScript an export wrote for one platform (web files, or Hermes bytecode for the
 * phones, whose string table keeps text literals readable), one entry per file.
 */
export function exportedBundles(outDir: string, platform: ExportPlatform): Map<string, string> {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const suffix = platform === 'web' ? '.js' : '.hbc';
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
  return new Map(files.map((path) => [path, readFileSync(path, 'latin1')]));
}

/** What a copy of the project leaves out: installed packages, history, and build output. */
const NOT_COPIED =
  /^(node_modules|\.git|\.expo|android|ios|dist.*|test-results|playwright-report|coverage)$/;

/**
 * A copy of the project in `dir` for commands that write into it (prebuild writes android/
 * and ios/), with the installed packages linked rather than copied.
 */
export function copyProject(dir: string): string {
  cpSync(repoRoot, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(repoRoot, source);
      return path === '' || !NOT_COPIED.test(path.split(sep)[0]);
    },
  });
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}
