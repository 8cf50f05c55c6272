// Every test: unit and screen tests (Jest), then the browser tests (Playwright) on the web
// export with the development service. The export is built while Jest runs (its output goes
// to a log, shown when it fails), and Playwright reuses it. Ends with one summary line for
// both runners.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
const port = process.env.E2E_PORT ?? '4310';
const reports = { jest: 'test-results/jest.json', e2e: `test-results/e2e-${port}.json` };
// A runner that stops before it writes its report must not be counted by the last run's.
for (const report of Object.values(reports)) rmSync(report, { force: true });
const env = { ...process.env, CI: process.env.CI ?? '', E2E_PORT: port };

function exitCode(child) {
  return new Promise((resolve) => {
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const run = (command, args, extraEnv = {}) =>
  exitCode(spawn(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }));

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const buildLog = `test-results/web-build-${port}.log`;
function buildWeb() {
  const started = Date.now();
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/build_e2e_web.ts'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  const log = createWriteStream(buildLog);
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  return exitCode(child).then((code) => ({ code, seconds: (Date.now() - started) / 1000 }));
}

const building = buildWeb();
const jestCode = await run('npx', ['jest', '--ci', '--json', `--outputFile=${reports.jest}`]);
const build = await building;
let e2eCode = 1;
if (build.code === 0) {
  console.log(`\nWeb build for the browser tests: ${build.seconds.toFixed(0)} s (${buildLog})`);
  e2eCode = await run('npx', ['playwright', 'test'], { E2E_SKIP_BUILD: '1' });
} else {
  process.stdout.write(readFileSync(buildLog, 'utf8'));
  console.log(
    `\nThe web build for the browser tests failed (exit ${build.code}): no browser test ran`,
  );
}

const jest = readJson(reports.jest);
const e2e = readJson(reports.e2e);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
const skipped = (jest?.numPendingTests ?? 0) + (e2e?.stats?.skipped ?? 0);
const brokenRun = (jestCode !== 0 && failed === 0) || (e2eCode !== 0 && !e2e) ? 1 : 0;

console.log(`\nTests: ${passed} passed, ${failed + brokenRun} failed, ${skipped} skipped`);
process.exit(jestCode || e2eCode);
