/*
 * Runs a fixture file of test cases in a separate Jest process and checks how each case ended,
 * since a test that is meant to fail cannot sit in a suite that must pass. The child's JSON report
 * is read once, before the table of checks, and each row then looks up its case by title.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

type Outcome = { title: string; status: string; failureMessages: string[] };

const root = join(__dirname, '..');

/** The cases file in a Jest of its own, with the node project's setup; outcome per test. */
function runCases(): Outcome[] {
  // testMatch names a single file, which is why the report's first entry is the one to read.
  const config = {
    rootDir: root,
    testEnvironment: 'node',
    testMatch: ['<rootDir>/jest/fixtures/console_guard.cases.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest/node.setup.ts'],
    transform: {
      '^.+\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'node' } }],
    },
  };
  // Some cases fail by design, so the child's exit status says nothing here; spawnSync returns
  // rather than throws on it, and only the report on stdout counts.
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--json', '--ci'],
    { cwd: root, encoding: 'utf8', timeout: 60_000 },
  );
  const report = JSON.parse(run.stdout) as { testResults: { assertionResults: Outcome[] }[] };
  return report.testResults[0].assertionResults;
}

describe('an unexpected console.error fails its test', () => {
  let byTitle = new Map<string, Outcome>();
  beforeAll(() => {
    byTitle = new Map(runCases().map((o) => [o.title, o]));
  });

  it.each([
    ['quiet', 'passed', undefined],
    [
      'writes an error it did not announce',
      'failed',
      /without expectConsoleError[\s\S]*React\.Fragment/,
    ],
    ['announces the error it provokes', 'passed', undefined],
    [
      'announces an error that never comes',
      'failed',
      /no console\.error matched \/service unreachable\//,
    ],
    ['announces one error and writes another', 'failed', /1 time\(s\)[\s\S]*An update to Icon/],
    ['writes an error after it has finished', 'passed', undefined],
    // An error that lands after its test is over fails the test it lands in: still red.
    ['runs after the late writer', 'failed', /in "runs after the late writer"[\s\S]*late update/],
    ['quiet again', 'passed', undefined],
  ])('%s: %s', (title, status, message) => {
    // A title absent from the report gives undefined, which fails the status check below.
    const outcome = byTitle.get(title);
    expect(outcome?.status).toBe(status);
    if (message) expect(outcome?.failureMessages.join('\n')).toMatch(message);
    else expect(outcome?.failureMessages).toEqual([]);
  });
});
