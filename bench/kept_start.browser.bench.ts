/**
 * A start on what the device keeps, on a slow phone: Debian's Chromium at 390x844 with the
 * CPU slowed fourfold, a fresh browser context for every load, against the blank Expo Router +
 * Paper app (bench/blank_app).
 *
 *   npx tsx bench/kept_start.browser.bench.ts
 *
 * The demo student is given 100 attempts over the last week and walks the app once (the home
 * tab, the exams, an exam's details, the test history, the ranking, the profile), so the device
 * keeps what a week of use leaves. Then, taking turns, the blank app, this app with an empty
 * store (the sign-in page), this app signed in with nothing else kept, with that full store and
 * the service there, and with the full store and no service (every request refused) are loaded,
 * and for each it records
 *   first content  the first text a student reads: the blank app's line, the sign-in field's
 *                  label, or the home tab's greeting;
 *   figures        (signed in) when the home tab's first figure is drawn, counted from the
 *                  page's first frame: the kept one, or the service's when nothing is kept.
 * It also prints the size of what the device keeps for that student, and how long a sign-out
 * takes from the confirming tap until the device's copy is removed. BENCH_RUNS (5) loads per
 * kind, BENCH_CPU_SLOWDOWN (4); BENCH_SKIP_BUILD=1 reuses dist-bench/ (with BENCH_PORT).
 */
import { rmSync } from 'node:fs';

import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { launchChromium } from './browser_session';
import { drawnMarks, drawnMarksProbe, type Mark } from './drawn_marks';
import { exportApp } from './expo_export';
import { median } from './figures';
import { freePort } from '../e2e/free_port';
import { startDevServer, type DevServer } from '../server/app';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const ATTEMPTS = 100;
const KEPT_KEY = 'tavrona.kept_cache.v1';
const phone = { viewport: { width: 390, height: 844 }, serviceWorkers: 'block' } as const;

type Kind =
  'blank' | 'empty store' | 'signed in, nothing kept' | 'full store' | 'full store, no service';
type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

const greeting: Mark = { text: 'Assalomu alaykum,' };
const figures: Mark = { testIdWithDigit: 'stat-value' };
const marksOf: Record<Kind, Mark[]> = {
  blank: [{ text: 'Bo‘sh ilova' }],
  'empty store': [{ text: 'Telefon raqam yoki Username' }],
  'signed in, nothing kept': [greeting, figures],
  'full store': [greeting, figures],
  'full store, no service': [greeting, figures],
};

/** Copies of the demo student's attempts until they have `count`, finished over the last week. */
function giveAttempts(server: DevServer, count: number) {
  const attempts = server.state.attempts;
  const own = attempts.filter((attempt) => attempt.userId === 'u_demo');
  const week = 7 * 24 * 3600_000;
  for (let i = own.length; i < count; i += 1) {
    const model = own[i % own.length];
    const completed = server.now() - Math.round((week * (i + 1)) / (count + 1));
    const started = completed - model.timeSpent * 1000;
    attempts.push({
      ...model,
      id: `att_bench_${i}`,
      startedAt: new Date(started).toISOString(),
      completedAt: new Date(completed).toISOString(),
      createdAt: new Date(started).toISOString(),
    });
  }
}

/** Signs in and walks the pages a week of use opens; gives what the page's storage then holds. */
async function fillStore(browser: Browser, base: string): Promise<StorageState> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const tab = (name: string) => page.getByRole('tab', { name, exact: true }).click();
  await page.goto(`${base}/login`);
  await page.getByLabel('Telefon raqam yoki Username').fill('demo');
  await page.getByLabel('Parol', { exact: true }).fill('demo12345');
  await page.getByRole('button', { name: 'Kirish' }).click();
  await page.getByTestId('stat-value').first().waitFor();
  await tab('Testlar');
  await page.getByRole('button', { name: /^DTM testlari/ }).click();
  await page.getByTestId('exam-list').getByRole('button').first().waitFor();
  await tab('Testlar');
  await page.getByRole('button', { name: "Fan bo'yicha testlar" }).click();
  await page.getByTestId('subject-picker').getByRole('button', { name: 'Matematika' }).click();
  await page.getByRole('button', { name: 'Matematika: Foizlar', exact: true }).click();
  await page.getByText('Oldingi urinishlar').first().waitFor();
  await tab('Reyting');
  await page.getByTestId('ranking-row').first().waitFor();
  await tab('Profil');
  await page.getByRole('button', { name: 'Test tarixi' }).click();
  await page.waitForURL(/\/profile\/history$/);
  await page
    .getByText(/\d+\/\d+/)
    .first()
    .waitFor();
  // The copy is written a moment after the last change: wait until it stops growing.
  let size = -1;
  for (;;) {
    await page.waitForTimeout(1500);
    const now = await page.evaluate((key) => localStorage.getItem(key)?.length ?? 0, KEPT_KEY);
    if (now === size && now > 0) break;
    size = now;
  }
  const state = await context.storageState();
  await context.close();
  return state;
}

async function slowed(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
}

/** The same storage without the device's copy of the cache: the tokens and the rest. */
function withoutCopy(store: StorageState): StorageState {
  return {
    ...store,
    origins: store.origins.map((origin) => ({
      ...origin,
      localStorage: origin.localStorage.filter((item) => item.name !== KEPT_KEY),
    })),
  };
}

async function loadOnce(browser: Browser, url: string, kind: Kind, store: StorageState) {
  const signedIn = kind !== 'blank' && kind !== 'empty store';
  const storageState = kind === 'signed in, nothing kept' ? withoutCopy(store) : store;
  const context = await browser.newContext({
    ...phone,
    storageState: signedIn ? storageState : undefined,
  });
  try {
    if (kind === 'full store, no service') await context.route('**/api/**', (r) => r.abort());
    await context.addInitScript({ content: drawnMarksProbe(marksOf[kind], 1000) });
    const page = await context.newPage();
    await slowed(page);
    await page.goto(url, { waitUntil: 'commit' });
    const { firstFrame, marks } = await drawnMarks(page);
    return { firstContent: marks[0], figures: signedIn ? marks[1] - firstFrame : undefined };
  } finally {
    await context.close();
  }
}

/** From the tap that confirms a sign-out until the device's copy is removed. */
async function signOutErase(browser: Browser, base: string, store: StorageState) {
  const context = await browser.newContext({ ...phone, storageState: store });
  try {
    await context.addInitScript(`(() => {
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (key) {
        if (key === ${JSON.stringify(KEPT_KEY)}) window.__erasedAt ??= performance.now();
        return remove.call(this, key);
      };
    })()`);
    const page = await context.newPage();
    await page.goto(`${base}/profile`);
    await page.getByRole('button', { name: 'Chiqish', exact: true }).click();
    const confirm = page.getByRole('button', { name: 'Ha', exact: true });
    await confirm.waitFor();
    await slowed(page);
    await page.evaluate(
      `document.addEventListener('click', () => { window.__tapAt ??= performance.now(); }, { capture: true })`,
    );
    await confirm.click();
    await page.waitForFunction((key) => localStorage.getItem(key) === null, KEPT_KEY);
    return (await page.evaluate('window.__erasedAt - window.__tapAt')) as number;
  } finally {
    await context.close();
  }
}

async function main() {
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const appDir = exportApp('app', 'web', {
    label: `served-${port}`,
    env: {
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/api`,
      EXPO_PUBLIC_CLICK_PAY_URL: `http://127.0.0.1:${port}/services/pay`,
    },
  });
  const app = await startDevServer({ port, host: '127.0.0.1', webRoot: appDir });
  const blank = await startDevServer({
    port: 0,
    host: '127.0.0.1',
    webRoot: exportApp('blank', 'web'),
  });
  giveAttempts(app, ATTEMPTS);
  const browser = await launchChromium();
  const kinds: Kind[] = [
    'blank',
    'empty store',
    'signed in, nothing kept',
    'full store',
    'full store, no service',
  ];
  const loads = new Map<Kind, { firstContent: number; figures?: number }[]>(
    kinds.map((kind) => [kind, []]),
  );
  const erases: number[] = [];
  let store: StorageState;
  try {
    store = await fillStore(browser, app.url);
    const urlOf = (kind: Kind) => (kind === 'blank' ? `${blank.url}/` : `${app.url}/`);
    for (const kind of kinds) await loadOnce(browser, urlOf(kind), kind, store); // warm-up
    for (let run = 0; run < RUNS; run += 1) {
      for (const kind of run % 2 === 0 ? kinds : [...kinds].reverse()) {
        const load = await loadOnce(browser, urlOf(kind), kind, store);
        loads.get(kind)!.push(load);
        console.log(
          `run ${run + 1} ${kind.padEnd(24)} first content ${load.firstContent.toFixed(0)} ms` +
            (load.figures === undefined
              ? ''
              : `, figures ${load.figures.toFixed(0)} ms after the first frame`),
        );
      }
      erases.push(await signOutErase(browser, app.url, store));
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    if (process.env.BENCH_PORT === undefined) rmSync(appDir, { recursive: true, force: true });
  }

  const blankFirst = median(loads.get('blank')!.map((load) => load.firstContent));
  console.log(`\nMedians of ${RUNS} loads each, CPU slowed ${SLOWDOWN}x, 390x844:`);
  console.log(
    `${''.padEnd(26)}${'first content'.padStart(14)}${'ratio'.padStart(8)}  goal <= 1.15${'figures'.padStart(16)}`,
  );
  for (const kind of kinds) {
    const first = median(loads.get(kind)!.map((load) => load.firstContent));
    const ratio = first / blankFirst;
    const figuresAt = loads
      .get(kind)!
      .map((load) => load.figures)
      .filter((v) => v !== undefined);
    console.log(
      `${kind.padEnd(26)}${`${first.toFixed(0)} ms`.padStart(14)}${ratio.toFixed(2).padStart(8)}  ` +
        `${kind === 'blank' ? '' : ratio <= 1.15 ? 'met    ' : 'NOT met'}` +
        `${figuresAt.length === 0 ? '' : `${median(figuresAt).toFixed(0)} ms`.padStart(kind === 'blank' ? 23 : 16)}`,
    );
  }
  const kept = store.origins.flatMap((origin) => origin.localStorage);
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
  const copy = kept.find((item) => item.name === KEPT_KEY)?.value ?? '';
  console.log(
    `\nthe device keeps for a student with ${ATTEMPTS} attempts: ${(bytes(copy) / 1000).toFixed(1)} KB ` +
      `in its copy of the cache, ${(kept.reduce((sum, item) => sum + bytes(item.name) + bytes(item.value), 0) / 1000).toFixed(1)} KB in all`,
  );
  console.log(
    `a sign-out erases it ${median(erases).toFixed(0)} ms after the confirming tap (median of ${erases.length}, CPU slowed ${SLOWDOWN}x)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
