/**
 * Switching the app's language on the profile page, in headless Chromium on the web build with
 * the CPU slowed BENCH_CPU_SLOWDOWN times (4 unless set, closer to a cheap phone): from the tap
 * on a language's row to the first frame drawn in that language, the long tasks on the way,
 * and the JavaScript files fetched for it.
 *
 *   npx tsx bench/language_switch.browser.bench.ts
 *
 * The first switch to Russian and to English fetches that language's file; the rounds after
 * (BENCH_ROUNDS, 5 unless set) find it loaded. It builds the web app and starts the
 * development service on a free port through the browser-test script (see browser_session.ts).
 */
import type { Page } from '@playwright/test';

import { withSignedInPage } from './browser_session';
import { median } from './figures';
import { en } from '../src/i18n/en';
import type { Language } from '../src/i18n/languages';
import { languageNames } from '../src/i18n/languages';
import { ru } from '../src/i18n/ru';
import { uz } from '../src/i18n/uz';

const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/** The profile's language row, named in each language: the page has switched when it reads so. */
const rowTitle: Record<Language, string> = {
  uz: uz.profile.language.title,
  ru: ru.profile.language.title,
  en: en.profile.language.title,
};

type Switch = { ms: number; longTasks: number; longTaskMs: number; scripts: number };

// Page scripts are passed as text: tsx would wrap a function with helpers the page lacks.

/** Notes the tap on a row of the dialog, then the first frame after the page reads `title`. */
const watchSwitch = (title: string) => `(() => {
  const watch = (window.__switch = { tap: 0, done: 0, longTasks: [] });
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push(entry.duration);
  });
  tasks.observe({ type: 'longtask' });
  const onTap = (event) => {
    if (!event.target?.closest?.('[role="button"]')) return;
    window.removeEventListener('click', onTap, true);
    watch.tap = event.timeStamp;
    const check = () => {
      if (!document.body.innerText.includes(${JSON.stringify(title)})) {
        requestAnimationFrame(check);
        return;
      }
      // The frame that shows it has been drawn once the next one begins.
      requestAnimationFrame(() => {
        watch.done = performance.now();
        tasks.disconnect();
      });
    };
    requestAnimationFrame(check);
  };
  window.addEventListener('click', onTap, true);
})()`;

async function switchTo(page: Page, from: Language, to: Language): Promise<Switch> {
  await page.getByRole('button', { name: rowTitle[from], exact: true }).click();
  const row = page.getByRole('button', { name: languageNames[to], exact: true });
  await row.waitFor();
  // The dialog's opening animation is over before the tap.
  await page.waitForTimeout(400);
  const scriptsBefore = await scriptCount(page);
  await page.evaluate(watchSwitch(rowTitle[to]));
  await row.click();
  await page.waitForFunction('window.__switch.done > 0', undefined, { timeout: 30_000 });
  const watch = (await page.evaluate('window.__switch')) as {
    tap: number;
    done: number;
    longTasks: number[];
  };
  await page.getByRole('button', { name: rowTitle[to], exact: true }).waitFor();
  // The dialog has closed before the next round opens it again.
  await page.waitForTimeout(400);
  return {
    ms: watch.done - watch.tap,
    longTasks: watch.longTasks.length,
    longTaskMs: watch.longTasks.reduce((sum, d) => sum + d, 0),
    scripts: (await scriptCount(page)) - scriptsBefore,
  };
}

function scriptCount(page: Page): Promise<number> {
  return page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length`,
  ) as Promise<number>;
}

const row = (name: string, switches: Switch[]) => {
  const ms = median(switches.map((s) => s.ms));
  const tasks = median(switches.map((s) => s.longTasks));
  const taskMs = median(switches.map((s) => s.longTaskMs));
  const scripts = Math.max(...switches.map((s) => s.scripts));
  return `| ${name} | ${switches.length} | ${ms.toFixed(0)} ms | ${tasks} | ${taskMs.toFixed(0)} ms | ${scripts} |`;
};

async function main() {
  await withSignedInPage(async (page) => {
    await page.getByRole('tab', { name: uz.shell.tabs.profile }).click();
    await page.getByRole('button', { name: rowTitle.uz, exact: true }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

    const first = {
      ru: await switchTo(page, 'uz', 'ru'),
      en: await switchTo(page, 'ru', 'en'),
      uz: await switchTo(page, 'en', 'uz'),
    };
    const later: Record<Language, Switch[]> = { uz: [], ru: [], en: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      later.ru.push(await switchTo(page, 'uz', 'ru'));
      later.en.push(await switchTo(page, 'ru', 'en'));
      later.uz.push(await switchTo(page, 'en', 'uz'));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(
      `\nA language switch on the profile page, CPU slowed ${SLOWDOWN}×, tap to first frame`,
    );
    console.log('| switch | runs | median | long tasks | long-task time | .js files fetched |');
    console.log('|---|---|---|---|---|---|');
    console.log(row('Uzbek → Russian, first (fetches Russian)', [first.ru]));
    console.log(row('Russian → English, first (fetches English)', [first.en]));
    console.log(row('English → Uzbek, first', [first.uz]));
    console.log(row('Uzbek → Russian, loaded', later.ru));
    console.log(row('Russian → English, loaded', later.en));
    console.log(row('English → Uzbek, loaded', later.uz));
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
