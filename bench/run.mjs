// Every benchmark in this folder, one after the other: each `*.bench.ts` (and `*.bench.tsx`)
// once under plain node and once under `node --jitless`, which is closer to a phone's
// interpreter. Each run's own tables are printed under a heading. Exits non-zero only when a
// benchmark crashes (a slow figure is for people to read, not a failure).
//
//   npm run bench                     all of them
//   npm run bench -- readers json     only files whose name holds one of these words
//
// TypeScript is loaded through tsx (`node --import tsx`), a dev dependency, so this works on a
// fresh clone after `npm ci`. Benchmarks run from the repository root, one at a time, so that
// two of them never compete for the processor.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = dirname(benchDir);
const filters = process.argv.slice(2);

// A benchmark that drives a browser measures the page in Chromium; --jitless would only slow
// the driver, so it runs once. One that needs React Native's runtime cannot run in node at all.
const BROWSER = /from\s+['"](@playwright\/test|playwright(-core)?)['"]/;
const NATIVE_ONLY = /from\s+['"](react-native|react-native-[^'"]+|expo-[^'"]+|@expo\/[^'"]+)['"]/;

const files = readdirSync(benchDir)
  .filter((name) => /\.bench\.tsx?$/.test(name))
  .filter((name) => {
    const stem = name.replace(/\.bench\.tsx?$/, '');
    return filters.length === 0 || filters.some((word) => stem.includes(word));
  })
  .sort();

if (files.length === 0) {
  const wanted = filters.length === 0 ? '' : ` whose name holds ${filters.join(' or ')}`;
  console.log(`No benchmark in ${relative(root, benchDir)}/${wanted}.`);
  process.exit(0);
}

const modes = [
  { name: 'node', flags: [] },
  { name: 'node --jitless', flags: ['--jitless'] },
];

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
  const runs = BROWSER.test(source) ? modes.slice(0, 1) : modes;
  for (const mode of runs) {
    const note = runs.length === 1 ? ' (drives a browser: measured once)' : '';
    heading(`${shown} under ${mode.name}${note}`);
    const started = Date.now();
    const child = spawnSync(process.execPath, [...mode.flags, '--import', 'tsx', path], {
      cwd: root,
      stdio: 'inherit',
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    let outcome;
    if (child.error) outcome = `could not start: ${child.error.message}`;
    else if (child.signal) outcome = `killed by ${child.signal}`;
    else if (child.status !== 0) outcome = `crashed (exit code ${child.status})`;
    else outcome = 'ok';
    results.push({ shown, mode: mode.name, outcome, seconds });
  }
}

heading('Summary');
for (const r of results) {
  const time = r.seconds === undefined ? '' : `  ${r.seconds} s`;
  console.log(`  ${r.shown.padEnd(36)} ${r.mode.padEnd(15)} ${r.outcome}${time}`);
}
const crashed = results.filter((r) => r.outcome !== 'ok' && r.outcome !== 'skipped');
if (crashed.length > 0) {
  console.log(`\n${crashed.length} run(s) crashed.`);
  process.exit(1);
}

function heading(text) {
  console.log(`\n${'='.repeat(100)}\n${text}\n${'='.repeat(100)}`);
}
