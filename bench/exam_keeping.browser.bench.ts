/**
 * What keeping an exam on the device costs an answer tap, in headless Chromium on the web build,
 * in the exam of 300 questions with the question grid open. The build is one made for
 * benchmarks (EXPO_PUBLIC_BENCH_PROBES=1): it reports the exam page's renders and lets the
 * keeping be switched off, so that the same page is measured with and without it, in turns.
 *
 *   npx tsx bench/exam_keeping.browser.bench.ts
 *
 * Per answer tap (a first answer, then a changed one, on each of 10 questions):
 *   renders       the parts of the page the tap re-rendered (the clock's own ticks left out):
 *                 the same with keeping on and off;
 *   handled       from the input to the end of its handling, React's commit included;
 *   painted       the browser's own figure, from the input to the next paint (in 8 ms steps);
 *   next frame    from the input to just after the next frame was drawn;
 * over BENCH_ROUNDS rounds of each (6 unless set, after one that warms the page up), on and off
 * taking turns, with the CPU slowed BENCH_CPU_SLOWDOWN times (4 unless set). Then, keeping on,
 * ten quick taps: how many writes they caused, whether any landed on a tap's frame, and
 * whether the last answer is the one kept.
 *
 * It builds the web app and starts the development service on a free port through the
 * browser-test script (see browser_session.ts for BENCH_PORT and reusing a build).
 */
import type { CDPSession, Page } from '@playwright/test';

import { withSignedInPage } from './browser_session';
import { chooseOption, leaveExam, nextQuestion, startExamWithGrid } from './exam_page';
import { median } from './figures';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6);
const SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const QUESTIONS = 10;
const QUICK_TAPS = 10;
const GOAL = 1.05;
const exam = { subject: 'Matematika', title: "Matematika: 300 savollik katta to'plam" };
const KEPT_KEY = 'tavrona.kept_exam.v2';

type Tap = { input: number; handled: number; painted: number; frame: number; renders: string[] };
type Write = { at: number; value: string };

// Page scripts are passed as text: tsx would wrap a function with helpers the page lacks.

/**
 * Notes every answer tap (its input time, when its handling and its next frame were over, and
 * the renders in between) and every write of the kept exam to the page's storage.
 */
const watchTapsAndWrites = `(() => {
  const probes = window.__tavronaBench;
  if (!probes) throw new Error('not a benchmark build: EXPO_PUBLIC_BENCH_PROBES=1 is needed');
  const bench = (window.__keepBench = { taps: [], writes: [] });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === ${JSON.stringify(KEPT_KEY)}) bench.writes.push({ at: performance.now(), value });
    return setItem.call(this, key, value);
  };
  // Capture on the window runs before the page's own handling.
  window.addEventListener('click', (event) => {
    if (!event.target?.closest?.('[role="radio"]')) return;
    const tap = { input: event.timeStamp, handled: 0, painted: 0, frame: 0, renders: [] };
    const from = probes.renders.length;
    bench.taps.push(tap);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        tap.frame = performance.now() - tap.input;
        tap.renders = probes.renders.slice(from).filter((id) => id !== 'TimeText');
      };
      channel.port2.postMessage(0);
    });
  }, true);
  // The end of the handling, React's commit included, from the browser's own timing of the
  // event (it reports events of 16 ms or more, which every tap is at this slowdown).
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (entry.name !== 'click') continue;
      const tap = bench.taps.find((t) => Math.abs(t.input - entry.startTime) < 0.5);
      if (tap) {
        tap.handled = entry.processingEnd - entry.startTime;
        tap.painted = entry.duration;
      }
    }
  }).observe({ type: 'event', durationThreshold: 16 });
})()`;

const setKeeping = (page: Page, on: boolean) =>
  page.evaluate(`window.__tavronaBench.examKeeping = ${on}`);

const takeTaps = async (page: Page) =>
  (await page.evaluate(`window.__keepBench.taps.splice(0)`)) as Tap[];

const writes = async (page: Page) =>
  (await page.evaluate(`window.__keepBench.writes.slice()`)) as Write[];

/** One round: a first answer and a changed one on each of the first questions. */
async function answerRound(page: Page, cdp: CDPSession | undefined): Promise<Tap[]> {
  await startExamWithGrid(page, exam.subject, exam.title);
  await takeTaps(page);
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  for (let q = 0; q < QUESTIONS; q += 1) {
    await chooseOption(page, 0);
    await chooseOption(page, 2);
    await nextQuestion(page, q + 2);
  }
  // The last tap's frame is noted after it is drawn; give it one.
  await page.waitForTimeout(300);
  await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const taps = await takeTaps(page);
  await leaveExam(page);
  return taps;
}

/** Renders by part, in a fixed order: "ExamNavigationBar 1, OptionTile 1". */
function renderLine(renders: string[]): string {
  const counts = new Map<string, number>();
  for (const id of renders) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([id, n]) => `${id} ${n}`)
    .join(', ');
}

/** The distinct render lines of first answers and of changed ones. */
function renderShapes(taps: Tap[]): { first: string[]; changed: string[] } {
  const shapes = (parity: number) => [
    ...new Set(taps.filter((_, i) => i % 2 === parity).map((tap) => renderLine(tap.renders))),
  ];
  return { first: shapes(0), changed: shapes(1) };
}

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function quickTaps(page: Page) {
  await setKeeping(page, true);
  await startExamWithGrid(page, exam.subject, exam.title);
  // The attempt's own first write lands before the taps begin.
  await page.waitForTimeout(1000);
  await takeTaps(page);
  const before = (await writes(page)).length;
  for (let tap = 0; tap < QUICK_TAPS; tap += 1) {
    await page
      .getByRole('radio')
      .nth(tap % 2 === 0 ? 0 : 2)
      .click();
  }
  const lastName = await page
    .getByRole('radio')
    .nth((QUICK_TAPS - 1) % 2 === 0 ? 0 : 2)
    .getAttribute('aria-label');
  await page.waitForTimeout(1500);
  const taps = await takeTaps(page);
  const all = await writes(page);
  const during = all.slice(before);
  const onATapFrame = during.filter((write) =>
    taps.some((tap) => write.at >= tap.input && write.at <= tap.input + tap.frame),
  ).length;
  const kept = JSON.parse(all.at(-1)?.value ?? 'null') as {
    questionId?: string;
    answers: Record<string, string>;
  } | null;
  const keptAnswer = kept?.questionId === undefined ? undefined : kept.answers[kept.questionId];
  // The option's name is its letter and its text: "C. 42".
  const lastText = lastName?.replace(/^[A-Z]\. /, '');
  await leaveExam(page);
  return {
    writes: during.length,
    onATapFrame,
    lastWritten: keptAnswer === lastText,
    keptAnswer,
    lastText,
  };
}

async function main() {
  await withSignedInPage(
    async (page) => {
      await page.evaluate(watchTapsAndWrites);
      const cdp = SLOWDOWN > 1 ? await page.context().newCDPSession(page) : undefined;
      const taps: Record<'on' | 'off', Tap[]> = { on: [], off: [] };
      const roundMedians: Record<'on' | 'off', number[]> = { on: [], off: [] };
      // The first exam of the page warms it up (its code, its caches) and is not counted.
      await answerRound(page, cdp);
      for (let round = 0; round < ROUNDS; round += 1) {
        // In turns, so that a slower stretch of the machine falls on both.
        for (const mode of round % 2 === 0 ? (['on', 'off'] as const) : (['off', 'on'] as const)) {
          await setKeeping(page, mode === 'on');
          const got = await answerRound(page, cdp);
          taps[mode].push(...got);
          roundMedians[mode].push(median(got.map((tap) => tap.frame)));
        }
      }
      const quick = await quickTaps(page);

      console.log(
        `${exam.title}, grid open, CPU slowdown ${SLOWDOWN}×, ${ROUNDS} rounds of ` +
          `${QUESTIONS * 2} answer taps with keeping on and off in turns`,
      );
      const shapes = { on: renderShapes(taps.on), off: renderShapes(taps.off) };
      for (const kind of ['first', 'changed'] as const) {
        const same = JSON.stringify(shapes.on[kind]) === JSON.stringify(shapes.off[kind]);
        console.log(
          `  renders per ${kind} answer: on ${shapes.on[kind].join(' | ')}; ` +
            `off ${shapes.off[kind].join(' | ')}: ${same ? 'unchanged' : 'CHANGED'}`,
        );
      }
      const figure = (
        name: string,
        pick: (tap: Tap) => number,
        among: (list: Tap[]) => Tap[] = (list) => list,
      ) => {
        const on = among(taps.on).map(pick);
        const off = among(taps.off).map(pick);
        const ratio = median(on) / median(off);
        console.log(
          `  ${name}: on median ${ms(median(on))} (mean ${ms(mean(on))}), ` +
            `off median ${ms(median(off))} (mean ${ms(mean(off))}); ` +
            `on/off ${ratio.toFixed(3)} (means ${(mean(on) / mean(off)).toFixed(3)})`,
        );
        return ratio;
      };
      const timed = (list: Tap[]) => list.filter((tap) => tap.handled > 0);
      console.log(
        `  taps the browser timed: on ${timed(taps.on).length}/${taps.on.length}, ` +
          `off ${timed(taps.off).length}/${taps.off.length}`,
      );
      figure('handled', (tap) => tap.handled, timed);
      figure('painted (the browser’s own, in 8 ms steps)', (tap) => tap.painted, timed);
      const frameRatio = figure('next frame', (tap) => tap.frame);
      const rounds = (mode: 'on' | 'off') =>
        roundMedians[mode].map((value) => value.toFixed(0)).join(', ');
      console.log(`  next frame, each round's median: on ${rounds('on')}; off ${rounds('off')} ms`);
      console.log(
        `  next frame with keeping on within ${GOAL}× of off: ${frameRatio <= GOAL ? 'met' : 'NOT met'}`,
      );
      console.log(
        `  ${QUICK_TAPS} quick taps: ${quick.writes} writes (at most ${QUICK_TAPS}: ` +
          `${quick.writes <= QUICK_TAPS ? 'met' : 'NOT met'}), ${quick.onATapFrame} on a tap's frame; ` +
          `last answer written: ${quick.lastWritten ? 'yes' : `NO (kept ${quick.keptAnswer}, last ${quick.lastText})`}`,
      );
    },
    { buildEnv: { EXPO_PUBLIC_BENCH_PROBES: '1' } },
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
