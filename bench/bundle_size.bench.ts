/**
 * Download size of this app against a blank Expo Router + Paper app (bench/blank_app, with
 * Paper's own icon set): web JavaScript after gzip and Android Hermes bytecode, both as built
 * by `expo export`, and the largest packages in this app's web JavaScript from its source
 * maps.
 *
 *   npx tsx bench/bundle_size.bench.ts
 *
 * BENCH_SKIP_BUILD=1 reuses dist-bench/ from an earlier run. The web figures count every
 * JavaScript file of the export, the chunks loaded later included. The goal holds for all of
 * them, and for the default start's files alone: all of them but the texts of the languages
 * other than Uzbek, which a student fetches only by choosing one. The part a
 * student downloads before the first page is shown separately. The offline copy's worker
 * (`sw.js`, which the browser fetches after the page is drawn) is no part of the page's
 * JavaScript: it is shown apart, with the size of the copy it keeps.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { appNames, exportApp, filesEndingWith } from './expo_export';
import type { BenchApp } from './expo_export';
import { bytesBySource } from './source_map_sizes';
import type { SourceMap } from './source_map_sizes';
import { keptFilesOf, OFFLINE_WORKER_FILE } from '../scripts/offline_worker';
import { DEFAULT_LANGUAGE } from '../src/i18n/languages';

const TOP = Number(process.env.BENCH_TOP ?? 25);
const goal = 1.3;

// Sizes do not depend on the engine that runs this script: one run under plain node is enough.
if (process.execArgv.includes('--jitless')) {
  console.log('Sizes are the same under any engine: measured under plain node only.');
  process.exit(0);
}

type WebSizes = {
  files: number;
  raw: number;
  gzip: number;
  entryGzip: number;
  /** The chunks that hold nothing but another language's texts. */
  otherLanguagesGzip: number;
};

const gzipped = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

/** Whether every app source of a chunk is a catalogue of a language other than the default. */
function holdsOnlyOtherLanguage(path: string): boolean {
  if (!existsSync(`${path}.map`)) return false;
  const { sources } = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
  const own = sources
    .map((source) => source.replace(/\\/g, '/'))
    .filter((s) => s.includes('/src/') && !s.includes('/node_modules/'));
  return (
    own.length > 0 &&
    own.every((source) => {
      const language = /\/src\/i18n\/([a-z]+)\//.exec(source)?.[1];
      return language !== undefined && language !== DEFAULT_LANGUAGE;
    })
  );
}

/** The page's JavaScript files: every script of the export but the offline copy's worker. */
const pageScripts = (dir: string) =>
  filesEndingWith(dir, ['.js']).filter((path) => path !== join(dir, OFFLINE_WORKER_FILE));

function webSizes(dir: string): WebSizes {
  const scripts = pageScripts(dir);
  const html = readFileSync(`${dir}/index.html`, 'utf8');
  let raw = 0;
  let gzip = 0;
  let entryGzip = 0;
  let otherLanguagesGzip = 0;
  for (const path of scripts) {
    const bytes = readFileSync(path);
    const packed = gzipped(bytes);
    raw += bytes.length;
    gzip += packed;
    // What the page's own <script> tags load before anything is shown.
    if (html.includes(basename(path))) entryGzip += packed;
    if (holdsOnlyOtherLanguage(path)) otherLanguagesGzip += packed;
  }
  return { files: scripts.length, raw, gzip, entryGzip, otherLanguagesGzip };
}

function hermesBytes(dir: string): number {
  const files = filesEndingWith(dir, ['.hbc']);
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return files.reduce((sum, path) => sum + statSync(path).size, 0);
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

function main() {
  const apps: BenchApp[] = ['blank', 'app'];
  const web = new Map<BenchApp, WebSizes>();
  const hermes = new Map<BenchApp, number>();
  for (const app of apps) {
    web.set(app, webSizes(exportApp(app, 'web')));
    hermes.set(app, hermesBytes(exportApp(app, 'android')));
  }
  const blankWeb = web.get('blank')!;
  const appWeb = web.get('app')!;
  const startGzip = (sizes: WebSizes) => sizes.gzip - sizes.otherLanguagesGzip;
  const rows: [string, string, string, number, number | undefined][] = [
    [
      'web JavaScript, gzip (default start)',
      kb(startGzip(blankWeb)),
      kb(startGzip(appWeb)),
      startGzip(appWeb) / startGzip(blankWeb),
      goal,
    ],
    [
      'web JavaScript, gzip (all files)',
      kb(blankWeb.gzip),
      kb(appWeb.gzip),
      appWeb.gzip / blankWeb.gzip,
      goal,
    ],
    [
      'web JavaScript, gzip (before first page)',
      kb(blankWeb.entryGzip),
      kb(appWeb.entryGzip),
      appWeb.entryGzip / blankWeb.entryGzip,
      undefined,
    ],
    [
      'web JavaScript, minified',
      kb(blankWeb.raw),
      kb(appWeb.raw),
      appWeb.raw / blankWeb.raw,
      undefined,
    ],
    [
      'Android Hermes bytecode',
      mb(hermes.get('blank')!),
      mb(hermes.get('app')!),
      hermes.get('app')! / hermes.get('blank')!,
      goal,
    ],
  ];
  console.log(
    `\n${''.padEnd(42)}${appNames.blank.padStart(12)}${appNames.app.padStart(12)}${'ratio'.padStart(8)}  goal`,
  );
  for (const [name, blank, app, ratio, limit] of rows) {
    const verdict =
      limit === undefined ? '' : `<= ${limit.toFixed(2)} ${ratio <= limit ? 'met' : 'NOT met'}`;
    console.log(
      `${name.padEnd(42)}${blank.padStart(12)}${app.padStart(12)}${ratio.toFixed(2).padStart(8)}  ${verdict}`,
    );
  }
  console.log(`web JavaScript files: blank app ${blankWeb.files}, this app ${appWeb.files}`);
  console.log(
    `of them fetched only when another language is chosen: ${kb(appWeb.otherLanguagesGzip)} gzip`,
  );
  const startRoom = startGzip(blankWeb) * goal - startGzip(appWeb);
  const allRoom = blankWeb.gzip * goal - appWeb.gzip;
  const hermesRoom = hermes.get('blank')! * goal - hermes.get('app')!;
  console.log(
    `room left under the goal: web ${kb(startRoom)} gzip (all files ${kb(allRoom)}), ` +
      `Android ${mb(hermesRoom)} bytecode`,
  );

  printOfflineCopy(exportApp('app', 'web'));
  printBreakdown();
}

/** The worker, fetched after the first page at every start, and the files it keeps once. */
function printOfflineCopy(dir: string) {
  const kept = keptFilesOf(dir);
  if (kept.length === 0) {
    console.log('offline copy: none in this build');
    return;
  }
  const worker = readFileSync(join(dir, OFFLINE_WORKER_FILE));
  let raw = 0;
  let gzip = 0;
  for (const file of kept) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipped(bytes);
  }
  console.log(
    `offline copy: worker ${kb(worker.length)} (${kb(gzipped(worker))} gzip); ` +
      `it keeps ${kept.length} files, ${kb(raw)} (${kb(gzip)} gzip), fetched once per version`,
  );
}

/** Minified bytes per package (and app folder) in one app's web JavaScript, all chunks together. */
function webBreakdown(app: BenchApp): Map<string, number> {
  const totals = new Map<string, number>();
  for (const path of pageScripts(exportApp(app, 'web'))) {
    const bundle = readFileSync(path, 'utf8');
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
    for (const [group, bytes] of bytesBySource(bundle, map)) {
      totals.set(group, (totals.get(group) ?? 0) + bytes);
    }
  }
  return totals;
}

/** The largest parts of this app's web JavaScript beside the blank app's, and what it adds. */
function printBreakdown() {
  const app = webBreakdown('app');
  const blank = webBreakdown('blank');
  const sorted = [...app].sort((a, b) => b[1] - a[1]);
  console.log(`\nLargest parts of the web JavaScript (minified, before gzip):`);
  console.log(
    `  ${''.padEnd(44)}${appNames.app.padStart(11)}${appNames.blank.padStart(11)}${'added'.padStart(11)}`,
  );
  const row = (name: string, mine: number, theirs: number) =>
    console.log(
      `  ${name.padEnd(44)}${kb(mine).padStart(11)}${kb(theirs).padStart(11)}${kb(mine - theirs).padStart(11)}`,
    );
  for (const [group, bytes] of sorted.slice(0, TOP)) row(group, bytes, blank.get(group) ?? 0);
  const rest = sorted.slice(TOP);
  const restBlank = rest.reduce((sum, [group]) => sum + (blank.get(group) ?? 0), 0);
  row(
    `${rest.length} more`,
    rest.reduce((sum, [, bytes]) => sum + bytes, 0),
    restBlank,
  );
  const onlyBlank = [...blank].filter(([group]) => !app.has(group));
  if (onlyBlank.length > 0)
    row(
      `${onlyBlank.length} in the blank app only`,
      0,
      onlyBlank.reduce((sum, [, b]) => sum + b, 0),
    );
}

main();
