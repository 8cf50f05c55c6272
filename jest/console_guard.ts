/**
 * An unexpected `console.error` fails the test that wrote it. React reports its own faults
 * that way (an update outside `act`, a prop a component does not take, a key missing from a
 * list), and a run that passes while printing them teaches everyone to stop reading the output.
 *
 * A test that provokes an error on purpose says so with `expectConsoleError(pattern)`: errors
 * whose text matches are then allowed in that test, and the test fails when none arrived, so
 * the allowance cannot outlive the behaviour it was written for.
 *
 * The state sits on `globalThis`, so a test that resets the module registry still reaches the
 * guard its setup file installed.
 */
import { format } from 'node:util';

type Expectation = { pattern: RegExp; seen: number };
type GuardState = { expectations: Expectation[]; unexpected: string[]; installed: boolean };

const KEY = Symbol.for('tavrona.consoleGuard');
const holder = globalThis as { [KEY]?: GuardState };
const state: GuardState = (holder[KEY] ??= { expectations: [], unexpected: [], installed: false });

/** Allows `console.error` text matching `pattern` in the current test, and requires one. */
export function expectConsoleError(pattern: RegExp): void {
  state.expectations.push({ pattern, seen: 0 });
}

/** Where the error was written from: the project's own frames first, else the first few. */
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').filter((line) => line.includes(' at '));
  const own = frames.filter(
    (line) => !line.includes('node_modules') && !line.includes('console_guard'),
  );
  return (own.length > 0 ? own : frames.slice(2)).slice(0, 6).join('\n');
}

function record(...args: unknown[]): void {
  const text = format(...args);
  const expected = state.expectations.find((e) => e.pattern.test(text));
  if (expected) {
    expected.seen += 1;
    return;
  }
  const test = expect.getState().currentTestName ?? 'no test (file level)';
  state.unexpected.push(`in "${test}":\n${text}\n${callSite()}`);
}

function failWith(unexpected: string[]): never {
  const shown = unexpected.slice(0, 3).join('\n\n');
  const more = unexpected.length > 3 ? `\n\n…and ${unexpected.length - 3} more` : '';
  throw new Error(
    `console.error was called ${unexpected.length} time(s) without expectConsoleError:\n\n` +
      shown +
      more,
  );
}

/** Called once from each Jest project's setup file. */
export function installConsoleGuard(): void {
  if (state.installed) return;
  state.installed = true;
  // Replaced for the whole file, not only inside tests: an update that lands after a test has
  // ended is a fault of that test too, and is reported by the next hook that runs.
  console.error = record;

  beforeEach(() => {
    state.expectations = [];
    if (state.unexpected.length > 0) {
      const late = state.unexpected;
      state.unexpected = [];
      failWith(late);
    }
  });

  afterEach(() => {
    const unexpected = state.unexpected;
    const missing = state.expectations.filter((e) => e.seen === 0);
    state.unexpected = [];
    state.expectations = [];
    if (unexpected.length > 0) failWith(unexpected);
    if (missing.length > 0) {
      throw new Error(
        `expectConsoleError: no console.error matched ${missing.map((e) => e.pattern).join(', ')}`,
      );
    }
  });

  afterAll(() => {
    // Anything still arriving once the last test is done (a timer, a settled promise).
    if (state.unexpected.length > 0) {
      const late = state.unexpected;
      state.unexpected = [];
      failWith(late);
    }
  });
}
