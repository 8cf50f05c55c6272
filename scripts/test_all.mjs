// Every test: unit and screen tests (Jest), then the browser tests (Playwright) on the web
// export with the development service. Ends with one summary line for both runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '' },
  });
  return result.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const jestCode = run('npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
const e2eCode = run('npx', ['playwright', 'test']);

const jest = readJson('test-results/jest.json');
const e2e = readJson(`test-results/e2e-${process.env.E2E_PORT ?? 4310}.json`);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
const skipped = (jest?.numPendingTests ?? 0) + (e2e?.stats?.skipped ?? 0);
const brokenRun = (jestCode !== 0 && failed === 0) || (e2eCode !== 0 && !e2e) ? 1 : 0;

console.log(`\nTests: ${passed} passed, ${failed + brokenRun} failed, ${skipped} skipped`);
process.exit(jestCode || e2eCode);
