/**
 * Choosing answers on the exam page in headless Chromium, with the question grid open, in an
 * exam of 30 questions and one of 300: how long each tap takes from the input to the next
 * frame (Event Timing; the browser reports only taps of 16 ms or more) and the long tasks
 * (over 50 ms) on the main thread while answering. Equal figures for 30 and 300 mean that an
 * answer costs the same however long the exam is.
 *
 *   npx tsx bench/exam_taking_answers.browser.bench.ts
 *
 * It builds the web app and starts the development service on a free port through the
 * browser-test script (see browser_session.ts for BENCH_PORT and reusing a build).
 * BENCH_CPU_SLOWDOWN=4 slows the page's CPU fourfold while answering (closer to a phone).
 */

import { type Page } from '@playwright/test';

import { withSignedInPage } from './browser_session';
import { chooseOption, leaveExam, nextQuestion, startExamWithGrid } from './exam_page';

const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
/** Questions answered per exam; each gets a first answer and then a changed one. */
const QUESTIONS_ANSWERED = 10;

const exams = [
  { questions: 30, title: 'Matematika: milliy sertifikat sinov testi' },
  { questions: 300, title: "Matematika: 300 savollik katta to'plam" },
];

type Figures = { taps: number; slowTaps: number[]; longTasks: number[] };

async function measure(page: Page, title: string): Promise<Figures> {
  await startExamWithGrid(page, 'Matematika', title);

  // Passed as text: tsx would wrap a function with helpers the page does not have.
  await page.evaluate(`(() => {
    window.slowTaps = [];
    window.longTasks = [];
    // Only taps on an option tile: the moves between questions are not answers.
    const taps = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        if (entry.name === 'click' && entry.target?.closest?.('[role="radio"]'))
          window.slowTaps.push(entry.duration);
    });
    taps.observe({ type: 'event', durationThreshold: 16 });
    const tasks = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.longTasks.push(entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    window.stopObserving = () => {
      taps.disconnect();
      tasks.disconnect();
    };
  })()`);
  const cdp = slowdown > 1 ? await page.context().newCDPSession(page) : undefined;
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

  let taps = 0;
  for (let q = 0; q < QUESTIONS_ANSWERED; q += 1) {
    for (const position of [0, 2]) {
      await chooseOption(page, position);
      taps += 1;
    }
    await nextQuestion(page, q + 2);
  }
  // Event Timing reports after the next frame; give it one.
  await page.waitForTimeout(300);
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const figures = (await page.evaluate(
    `(() => {
      window.stopObserving();
      return { slowTaps: window.slowTaps, longTasks: window.longTasks };
    })()`,
  )) as Omit<Figures, 'taps'>;
  await leaveExam(page);
  return { taps, ...figures };
}

function ms(values: number[]): string {
  if (values.length === 0) return 'none';
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${Math.round(median)} ms, worst ${Math.round(sorted[sorted.length - 1])} ms`;
}

async function main() {
  await withSignedInPage(async (page) => {
    console.log(`CPU slowdown: ${slowdown}×, grid open`);
    for (const exam of exams) {
      const f = await measure(page, exam.title);
      // Includes the moves between questions, which mount a new question's tiles.
      console.log(
        [
          `${exam.questions} questions: ${f.taps} answers`,
          `  answer taps of 16 ms or more: ${f.slowTaps.length} (${ms(f.slowTaps)})`,
          `  long tasks while answering and moving: ${f.longTasks.length} (${ms(f.longTasks)})`,
        ].join('\n'),
      );
    }
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
