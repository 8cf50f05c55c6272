/**
 * Start-up of the web build on a slow phone, against a blank Expo Router + Paper app
 * (bench/blank_app): Debian's Chromium at 390x844 with the CPU slowed fourfold, a fresh
 * browser context (empty cache) for every load, the two apps taking turns.
 *
 *   npx tsx bench/startup.browser.bench.ts
 *
 * Per load it records
 *   first content  when the text a student first reads is on screen: this app's sign-in
 *                  field label, the blank app's one line; text set in a web font that is
 *                  still loading counts only once the browser would draw it;
 *   long tasks     main-thread tasks over 50 ms from the navigation until the page has been
 *                  quiet for a second after its first content (sum and longest);
 *   JS heap        the page's JavaScript heap at that point, as found and after a garbage
 *                  collection (what start-up leaves alive).
 * and prints the medians and their ratios. BENCH_RUNS (7) loads per app,
 * BENCH_CPU_SLOWDOWN (4); BENCH_SKIP_BUILD=1 reuses dist-bench/ (this app's build carries
 * its service address and is kept per port: set BENCH_PORT to reuse it). Both apps are served
 * by the development service, on free ports.
 */
import { rmSync } from 'node:fs';

import type { Browser } from '@playwright/test';

import { launchChromium } from './browser_session';
import { drawnMarks, drawnMarksProbe } from './drawn_marks';
import { appNames, exportApp } from './expo_export';
import type { BenchApp } from './expo_export';
import { median } from './figures';
import { freePort } from '../e2e/free_port';
import { startDevServer } from '../server/app';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const QUIET_MS = 1000;

/** The text each app's first page shows first. */
const firstText: Record<BenchApp, string> = {
  app: 'Telefon raqam yoki Username',
  // bench/blank_app/app/index.tsx
  blank: 'Bo‘sh ilova',
};

type Load = {
  firstContent: number;
  longTaskSum: number;
  longestTask: number;
  heapBytes: number;
  heapBeforeGcBytes: number;
};

async function loadOnce(browser: Browser, url: string, app: BenchApp): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: drawnMarksProbe([{ text: firstText[app] }], QUIET_MS) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const result = await drawnMarks(page);
    const before = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      firstContent: result.marks[0],
      longTaskSum: result.tasks.reduce((a, b) => a + b, 0),
      longestTask: Math.max(0, ...result.tasks),
      heapBytes: heap.usedSize,
      heapBeforeGcBytes: before.usedSize,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const appPort = Number(process.env.BENCH_PORT ?? (await freePort()));
  const appDir = exportApp('app', 'web', {
    // The build holds its service's address: one per port, so a reuse never aims elsewhere.
    label: `served-${appPort}`,
    env: {
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${appPort}/api`,
      EXPO_PUBLIC_CLICK_PAY_URL: `http://127.0.0.1:${appPort}/services/pay`,
    },
  });
  const blankDir = exportApp('blank', 'web');
  const servers = {
    app: await startDevServer({ port: appPort, host: '127.0.0.1', webRoot: appDir }),
    blank: await startDevServer({ port: 0, host: '127.0.0.1', webRoot: blankDir }),
  };
  const browser = await launchChromium();
  const loads: Record<BenchApp, Load[]> = { app: [], blank: [] };
  try {
    const order: BenchApp[] = ['blank', 'app'];
    // One load each first, not counted: it warms the disk cache and the browser process.
    for (const app of order) await loadOnce(browser, `${servers[app].url}/`, app);
    for (let run = 0; run < RUNS; run += 1) {
      for (const app of run % 2 === 0 ? order : [...order].reverse()) {
        const load = await loadOnce(browser, `${servers[app].url}/`, app);
        loads[app].push(load);
        console.log(
          `run ${run + 1} ${appNames[app].padEnd(9)} first content ${load.firstContent.toFixed(0)} ms, ` +
            `long tasks ${load.longTaskSum.toFixed(0)} ms (longest ${load.longestTask.toFixed(0)} ms), ` +
            `heap ${(load.heapBytes / 1e6).toFixed(1)} MB (${(load.heapBeforeGcBytes / 1e6).toFixed(1)} MB before collection)`,
        );
      }
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.blank.close();
    // A build for a port of the moment can never be reused: it would only fill the disk.
    if (process.env.BENCH_PORT === undefined) rmSync(appDir, { recursive: true, force: true });
  }

  type Row = { name: string; key: keyof Load; unit: 'ms' | 'MB'; goal: number };
  const rows: Row[] = [
    { name: 'first content', key: 'firstContent', unit: 'ms', goal: 1.15 },
    { name: 'long tasks, sum', key: 'longTaskSum', unit: 'ms', goal: 1.2 },
    { name: 'long tasks, longest', key: 'longestTask', unit: 'ms', goal: 1.0 },
    { name: 'JS heap after start', key: 'heapBytes', unit: 'MB', goal: 1.2 },
    { name: '  (before collection)', key: 'heapBeforeGcBytes', unit: 'MB', goal: 1.2 },
  ];
  const show = (value: number, unit: 'ms' | 'MB') =>
    unit === 'ms' ? `${value.toFixed(0)} ms` : `${(value / 1e6).toFixed(1)} MB`;
  console.log(
    `\nMedians of ${RUNS} loads each, CPU slowed ${SLOWDOWN}x, 390x844:\n` +
      `${''.padEnd(24)}${appNames.blank.padStart(12)}${appNames.app.padStart(12)}${'ratio'.padStart(8)}  goal`,
  );
  for (const row of rows) {
    const blank = median(loads.blank.map((load) => load[row.key]));
    const app = median(loads.app.map((load) => load[row.key]));
    const ratio = blank === 0 ? Number.POSITIVE_INFINITY : app / blank;
    const verdict = ratio <= row.goal ? 'met' : 'NOT met';
    const room = blank * row.goal - app;
    console.log(
      `${row.name.padEnd(24)}${show(blank, row.unit).padStart(12)}${show(app, row.unit).padStart(12)}` +
        `${ratio.toFixed(2).padStart(8)}  <= ${row.goal.toFixed(2)} ${verdict} (room ${show(room, row.unit)})`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
