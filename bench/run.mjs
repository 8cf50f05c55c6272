// Every benchmark in this folder, one after the other: each `*.bench.ts` (and `*.bench.tsx`)
// once under plain node and once under `node --jitless`, which is closer to a phone's
// interpreter. Each run's own tables are printed under a heading. Exits non-zero only when a
// benchmark crashes (a slow figure is for people to read, not a failure).
//
//   npm run bench                     all of them
//   npm run bench -- readers json     only files whose name holds one of these words
//
// A benchmark that drives a browser is named `*.browser.bench.ts`: it measures the page in
// Chromium, so --jitless would only slow the driver (and Playwright cannot run without
// WebAssembly), and it runs once. One that needs React Native's runtime cannot run in node.
//
// Each benchmark runs in a process group of its own. Whatever it started and did not stop
// (its service, a build) is stopped with the group once it ends, crashed or not, and when
// this runner is interrupted; so no benchmark leaves a process or a port behind for the next.
//
// TypeScript is loaded through tsx (`node --import tsx`), a dev dependency, so this works on a
// fresh clone after `npm ci`. Benchmarks run from the repository root, one at a time, so that
// two of them never compete for the processor. BENCH_DIR runs another folder's benchmarks
// (the runner's own tests use it).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { constants } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const benchDir = process.env.BENCH_DIR
  ? resolve(process.env.BENCH_DIR)
  : dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);

const BROWSER = /\.browser\.bench\.tsx?$/;
const NATIVE_ONLY = /from\s+['"](react-native|react-native-[^'"]+|expo-[^'"]+|@expo\/[^'"]+)['"]/;
/** How long a group gets to stop after SIGTERM before it is killed. */
const GRACE_MS = 5000;

const files = readdirSync(benchDir)
  .filter((name) => /\.bench\.tsx?$/.test(name))
  .filter((name) => {
    const stem = name.replace(/(\.browser)?\.bench\.tsx?$/, '');
    return filters.length === 0 || filters.some((word) => stem.includes(word));
  })
  .sort();

if (files.length === 0) {
  const wanted = filters.length === 0 ? '' : ` whose name holds ${filters.join(' or ')}`;
  console.log(`No benchmark in ${relative(root, benchDir) || '.'}/${wanted}.`);
  process.exit(0);
}

const modes = [
  { name: 'node', flags: [] },
  { name: 'node --jitless', flags: ['--jitless'] },
];

/** The group of the benchmark running now, so an interrupted runner can stop it. */
let running;

/**
 * Whether any live process is still in the group. On Linux, /proc tells the living from
 * zombies waiting for their parent; elsewhere a signal 0 to the group has to do.
 */
function groupAlive(pgid) {
  if (existsSync('/proc/self/stat')) {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      let stat;
      try {
        stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      } catch {
        continue; // ended while we looked
      }
      // After the command name in parentheses: state, parent, process group.
      const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(group) === pgid && state !== 'Z') return true;
    }
    return false;
  }
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
  } catch {
    // the group is gone already
  }
}

/** Stops what is left of a group: SIGTERM, then SIGKILL after the grace time. */
async function stopGroup(pgid) {
  if (!groupAlive(pgid)) return false;
  signalGroup(pgid, 'SIGTERM');
  const deadline = Date.now() + GRACE_MS;
  while (groupAlive(pgid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  if (groupAlive(pgid)) signalGroup(pgid, 'SIGKILL');
  return true;
}

function runBenchmark(path, flags) {
  return new Promise((resolveRun) => {
    const child = spawn(process.execPath, [...flags, '--import', 'tsx', path], {
      cwd: root,
      stdio: 'inherit',
      detached: true,
    });
    running = child.pid;
    child.once('error', (error) => resolveRun({ error }));
    child.once('exit', (code, signal) => resolveRun({ code, signal }));
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, async () => {
    console.log(`\n${signal}: stopping the running benchmark.`);
    if (running !== undefined) await stopGroup(running);
    process.exit(128 + constants.signals[signal]);
  });
}
// A runner that dies of its own error still takes the running group with it.
process.on('exit', () => {
  if (running !== undefined) signalGroup(running, 'SIGKILL');
});

const results = [];
for (const name of files) {
  const path = join(benchDir, name);
  const shown = relative(root, path);
  const source = readFileSync(path, 'utf8');
  const native = name.endsWith('.tsx') ? NATIVE_ONLY.exec(source) : null;
  if (native) {
    heading(`${shown}: skipped`);
    console.log(`It imports ${native[1]}, which needs React Native's runtime, not node.`);
    results.push({ shown, mode: '-', outcome: 'skipped' });
    continue;
  }
  const runs = BROWSER.test(name) ? modes.slice(0, 1) : modes;
  for (const mode of runs) {
    const note = runs.length === 1 ? ' (drives a browser: measured once)' : '';
    heading(`${shown} under ${mode.name}${note}`);
    const started = Date.now();
    const child = await runBenchmark(path, mode.flags);
    const leftBehind = running !== undefined && (await stopGroup(running));
    running = undefined;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    let outcome;
    if (child.error) outcome = `could not start: ${child.error.message}`;
    else if (child.signal) outcome = `killed by ${child.signal}`;
    else if (child.code !== 0) outcome = `crashed (exit code ${child.code})`;
    else outcome = 'ok';
    if (leftBehind) console.log('It left processes behind; they were stopped.');
    results.push({ shown, mode: mode.name, outcome, seconds, leftBehind });
  }
}

heading('Summary');
for (const r of results) {
  const time = r.seconds === undefined ? '' : `  ${r.seconds} s`;
  const left = r.leftBehind ? '  (left processes behind: stopped)' : '';
  console.log(`  ${r.shown.padEnd(44)} ${r.mode.padEnd(15)} ${r.outcome}${time}${left}`);
}
const crashed = results.filter((r) => r.outcome !== 'ok' && r.outcome !== 'skipped');
if (crashed.length > 0) {
  console.log(`\n${crashed.length} run(s) crashed.`);
  process.exit(1);
}

function heading(text) {
  console.log(`\n${'='.repeat(100)}\n${text}\n${'='.repeat(100)}`);
}
