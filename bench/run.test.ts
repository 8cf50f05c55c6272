/*
 * Starts the real runner as a child process on the fixtures folder and judges it from outside: by
 * exit code, printed summary and the files the fixtures leave. Each test gets a fresh temporary
 * folder, passed on through the environment; a file there is named after a benchmark and its mode
 * and holds a process id. Those ids let the tests ask whether a process outlived the runner.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const fixtures = join(__dirname, 'fixtures', 'runner');

/** A process still running (a zombie waiting for its parent has ended). */
function alive(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name may itself hold spaces or brackets, so the state letter is taken after the
    // last one: "42 (node) S 1" gives S.
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    // With /proc present, a failed read means the process has gone; elsewhere signal 0 decides.
    if (existsSync('/proc/self/stat')) return false;
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('bench/run.mjs', () => {
  let out: string;
  // A function, because `out` is set only in beforeEach.
  const env = () => ({ ...process.env, BENCH_DIR: fixtures, RUNNER_FIXTURE_OUT: out });
  const reported = () => readdirSync(out).sort();
  const pid = (name: string) => Number(readFileSync(join(out, name), 'utf8'));

  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'bench-runner-'));
  });
  afterEach(() => {
    for (const name of readdirSync(out)) {
      const id = pid(name);
      // Benchmarks run detached, so after a failed test they would outlive it.
      if (Number.isInteger(id) && alive(id)) process.kill(id, 'SIGKILL');
    }
    rmSync(out, { recursive: true, force: true });
  });

  it('runs a browser benchmark once and the others under both modes; a crash leaves nothing running', () => {
    const run = spawnSync(process.execPath, ['bench/run.mjs', 'modes', 'page', 'crash'], {
      cwd: root,
      env: env(),
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    expect(reported()).toEqual([
      'crash-jit',
      'crash-jitless',
      'modes-jit',
      'modes-jitless',
      'page-jit',
    ]);
    // The child that ignores SIGTERM too: the runner's SIGKILL after the grace time ends it.
    expect([pid('crash-jit'), pid('crash-jitless')].filter(alive)).toEqual([]);
    const summary = run.stdout.slice(run.stdout.lastIndexOf('Summary'));
    // Only spaces may stand between "node" and "crashed", so the --jitless row cannot match.
    expect(summary).toMatch(
      /crash\.bench\.ts +node +crashed \(exit code 1\).*left processes behind/,
    );
    expect(summary).toMatch(/page\.browser\.bench\.ts +node +ok/);
    expect(summary).toContain('2 run(s) crashed.');
  });

  it('stops the running benchmark and what it started when it is interrupted', async () => {
    const runner = spawn(process.execPath, ['bench/run.mjs', 'hang'], {
      cwd: root,
      env: env(),
      stdio: 'ignore',
    });
    // Listened for before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => runner.once('exit', resolve));
    while (!existsSync(join(out, 'hang-jit'))) await new Promise((r) => setTimeout(r, 50));
    const child = pid('hang-jit');
    expect(alive(child)).toBe(true);

    runner.kill('SIGINT');
    // 128 plus 2, the number of SIGINT; a runner killed by the signal itself would give null.
    expect(await exited).toBe(130);
    expect(alive(child)).toBe(false);
    // Interrupted in its first mode, it never started the second.
    expect(reported()).toEqual(['hang-jit']);
  });
});
