/**
 * The ranking at any length, in headless Chromium on the web build: a ranking of 10,000
 * students (the development service's `rankingSize` setting), paged 100 rows at a time to its
 * end, and then scrolled through.
 *
 *   npx tsx bench/leaderboard_paging.browser.bench.ts
 *
 * It builds the web app and starts the development service on a free port through the
 * browser-test script (see browser_session.ts for BENCH_PORT and reusing a build). Side by
 * side in one run, over BENCH_RUNS fresh listings (7 unless set):
 *
 * - appending a page: from the moment its answer was received (the resource timing's
 *   `responseEnd`) to the first frame after the rows were applied (the loading ring at the
 *   end of the list gone), page 100 against page 2; and to the commit itself, without the
 *   wait for the frame;
 * - rows mounted in the page after 1 page and after 100 pages;
 * - the JS heap after a forced garbage collection, with 100 rows and with 10,000 rows;
 * - then, once, long tasks (over 50 ms) while wheeling from the top of the 10,000 rows to
 *   their end with the CPU slowed BENCH_CPU_SLOWDOWN times (4 unless set).
 */
import type { CDPSession, Page } from '@playwright/test';

import { longTasksAndFrames, watchLongTasksAndFrames, withSignedInPage } from './browser_session';
import { median } from './figures';

const STUDENTS = 10_000;
const PAGE_SIZE = 100;
const PAGES = STUDENTS / PAGE_SIZE;
// Each listing gives one sample of page 2 and of page 100, and the wait for the next frame
// spreads a sample over up to 16 ms: a median needs several listings.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const WHEEL_PX = 1000;
const ANSWER_DELAY_MS = 150;

// Page scripts are passed as text: tsx would wrap a function with helpers the page lacks.

/**
 * Watches the list: each time its loading ring goes (the commit that applies a page), the time
 * of that commit and of the next frame are noted.
 */
const WATCH_APPENDS = `(() => {
  performance.setResourceTimingBufferSize(5000);
  performance.clearResourceTimings();
  window.applied = [];
  const list = document.querySelector('[data-testid="ranking-list"]');
  let ringShown = false;
  new MutationObserver(() => {
    const ring = list.querySelector('[role="progressbar"]');
    if (ring) {
      ringShown = true;
    } else if (ringShown) {
      ringShown = false;
      const seen = { commit: performance.now(), frame: 0 };
      window.applied.push(seen);
      requestAnimationFrame(() => (seen.frame = performance.now()));
    }
  }).observe(list, { childList: true, subtree: true });
})()`;

/** When the answer of each ranking page was received, by page number. */
const ANSWER_TIMES = `(() => {
  const times = {};
  for (const entry of performance.getEntriesByType('resource')) {
    const match = /rankings\\/global\\?limit=100&page=(\\d+)$/.exec(entry.name);
    if (match) times[match[1]] = entry.responseEnd;
  }
  return times;
})()`;

const ROWS_MOUNTED = `document.querySelectorAll('[data-testid="ranking-row"]').length`;

const TO_END = `(() => {
  const list = document.querySelector('[data-testid="ranking-list"]');
  list.scrollTop = list.scrollHeight;
})()`;

const TO_TOP = `document.querySelector('[data-testid="ranking-list"]').scrollTop = 0`;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function freshRanking(page: Page) {
  await page.getByRole('tab', { name: 'Bosh sahifa', exact: true }).click();
  await page.waitForURL(/\/dashboard$/);
  await page.getByRole('tab', { name: 'Reyting', exact: true }).click();
  await page.waitForURL(/\/leaderboard$/);
  await page.getByTestId('ranking-row').first().waitFor();
  await page.waitForTimeout(300);
}

type Listing = {
  /** From the answer of each further page to the next frame; index 0 is page 2. */
  appendMs: number[];
  /** From the answer to the commit that applied it, the frame's wait left out. */
  commitMs: number[];
  rowsAfterOne: number;
  rowsAfterAll: number;
  heapAfterOne: number;
  heapAfterAll: number;
};

/** One listing from its first page to its last, page by page. */
async function pageThrough(page: Page, cdp: CDPSession): Promise<Listing> {
  await freshRanking(page);
  const rowsAfterOne = (await page.evaluate(ROWS_MOUNTED)) as number;
  const heapAfterOne = await heapAfterGc(cdp);
  await page.evaluate(WATCH_APPENDS);
  for (let applied = 0; applied < PAGES - 1;) {
    await page.evaluate(TO_END);
    await page.waitForFunction(`window.applied.length > ${applied}`, undefined, {
      timeout: 30_000,
    });
    applied = (await page.evaluate('window.applied.length')) as number;
  }
  await page.getByText('Barcha ishtirokchilar').waitFor();
  await page.waitForTimeout(300);
  const seen = (await page.evaluate('window.applied')) as { commit: number; frame: number }[];
  const answers = (await page.evaluate(ANSWER_TIMES)) as Record<string, number>;
  return {
    appendMs: seen.map(({ frame }, i) => frame - answers[String(i + 2)]),
    commitMs: seen.map(({ commit }, i) => commit - answers[String(i + 2)]),
    rowsAfterOne,
    rowsAfterAll: (await page.evaluate(ROWS_MOUNTED)) as number,
    heapAfterOne,
    heapAfterAll: await heapAfterGc(cdp),
  };
}

async function scrollThrough(page: Page, cdp: CDPSession) {
  await page.evaluate(TO_TOP);
  await page.waitForTimeout(500);
  await watchLongTasksAndFrames(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.getByTestId('ranking-list').hover();
  const end = page.getByText('Barcha ishtirokchilar');
  const started = Date.now();
  let wheels = 0;
  const atEnd = () =>
    page.evaluate(`(() => {
      const list = document.querySelector('[data-testid="ranking-list"]');
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    })()`) as Promise<boolean>;
  while (!(await atEnd()) && wheels < 5000) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(16);
    wheels += 1;
  }
  await end.waitFor();
  const seconds = (Date.now() - started) / 1000;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const watched = await longTasksAndFrames(page);
  const rows = (await page.evaluate(ROWS_MOUNTED)) as number;
  return { ...watched, rows, seconds, wheels };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function main() {
  await withSignedInPage(async (page, base) => {
    const settings = await fetch(`${base}/__dev/settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rankingSize: STUDENTS }),
    });
    if (!settings.ok) throw new Error(`settings refused: ${settings.status}`);
    // Each page answers a little late, as over a real network: the list has finished drawing
    // the jump to its end by then, so the time measured is the append's own.
    const delay = await fetch(`${base}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/rankings/global', delayMs: ANSWER_DELAY_MS }),
    });
    if (!delay.ok) throw new Error(`fault rule refused: ${delay.status}`);
    const cdp = await page.context().newCDPSession(page);

    const listings: Listing[] = [];
    for (let run = 0; run < RUNS; run += 1) listings.push(await pageThrough(page, cdp));
    const scroll = await scrollThrough(page, cdp);

    const page2 = median(listings.map((l) => l.appendMs[0]));
    const page100 = median(listings.map((l) => l.appendMs[PAGES - 2]));
    const firstTen = median(listings.flatMap((l) => l.appendMs.slice(0, 10)));
    const lastTen = median(listings.flatMap((l) => l.appendMs.slice(-10)));
    const commit2 = median(listings.map((l) => l.commitMs[0]));
    const commit100 = median(listings.map((l) => l.commitMs[PAGES - 2]));
    const commitFirstTen = median(listings.flatMap((l) => l.commitMs.slice(0, 10)));
    const commitLastTen = median(listings.flatMap((l) => l.commitMs.slice(-10)));
    // Pages 2-11, 12-21, ... 92-100: whether the append grows with the rows above it.
    const deciles = Array.from({ length: 10 }, (_, d) =>
      median(listings.flatMap((l) => l.commitMs.slice(d * 10, d * 10 + 10))),
    );
    const rowsOne = median(listings.map((l) => l.rowsAfterOne));
    const rowsAll = median(listings.map((l) => l.rowsAfterAll));
    const heapOne = median(listings.map((l) => l.heapAfterOne));
    const heapAll = median(listings.map((l) => l.heapAfterAll));
    console.log(
      [
        `ranking: ${STUDENTS} students, ${PAGES} pages of ${PAGE_SIZE}; medians over ${RUNS} listings`,
        '',
        `append, answer to next frame   page 2: ${ms(page2)}   page 100: ${ms(page100)}   ratio ${ratio(page100, page2)} (goal at most 1.3×)`,
        `  pages 2-11 against 91-100      ${ms(firstTen)} against ${ms(lastTen)}   ratio ${ratio(lastTen, firstTen)}`,
        `  every listing, page 2 / 100:   ${listings.map((l) => `${ms(l.appendMs[0])} / ${ms(l.appendMs[PAGES - 2])}`).join(';  ')}`,
        `append, answer to commit       page 2: ${ms(commit2)}   page 100: ${ms(commit100)}   ratio ${ratio(commit100, commit2)}`,
        `  pages 2-11 against 91-100      ${ms(commitFirstTen)} against ${ms(commitLastTen)}   ratio ${ratio(commitLastTen, commitFirstTen)}`,
        `  by ten pages, from page 2:     ${deciles.map((d) => d.toFixed(1)).join('  ')} ms`,
        `rows mounted                   after 1 page: ${rowsOne}   after 100 pages: ${rowsAll}   ratio ${ratio(rowsAll, rowsOne)} (goal at most 1.1×)`,
        `JS heap after GC               100 rows: ${mb(heapOne)}   10,000 rows: ${mb(heapAll)}   ratio ${ratio(heapAll, heapOne)} (goal at most 1.5×)`,
        '',
        `scrolling all ${STUDENTS} rows at ${SLOWDOWN}× CPU slowdown: ${scroll.wheels} wheel steps of ${WHEEL_PX} px in ${scroll.seconds.toFixed(1)} s`,
        `  long tasks: ${scroll.longTasks} (total ${scroll.longTaskMs} ms, worst ${scroll.worstMs} ms)`,
        `  frames: ${scroll.frames} (${(scroll.frames / scroll.seconds).toFixed(0)} per second); rows mounted at the end: ${scroll.rows}`,
      ].join('\n'),
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
