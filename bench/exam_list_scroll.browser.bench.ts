/**
 * Scrolling the exams list through 300 exams in headless Chromium: long tasks (over 50 ms)
 * on the page's main thread, frames drawn, and how many cards are mounted at the end.
 *
 *   npx tsx bench/exam_list_scroll.browser.bench.ts
 *
 * It builds the web app and starts the development service on a free port through the
 * browser-test script (see browser_session.ts for BENCH_PORT and reusing a build).
 * The 300 exams come from a fault rule that answers the list's first requests with them.
 * BENCH_CPU_SLOWDOWN=4 slows the page's CPU fourfold while scrolling (closer to a phone).
 */

import { longTasksAndFrames, watchLongTasksAndFrames, withSignedInPage } from './browser_session';

const EXAMS = 300;
const WHEEL_PX = 400;
const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);

const exams = Array.from({ length: EXAMS }, (_, i) => ({
  id: `bench_${i + 1}`,
  title: `Sinov testi ${i + 1}: ${i % 3 === 0 ? 'uzunroq nomli, ikki qatorga chiqadigan' : 'qisqa'}`,
  description: i % 2 === 0 ? 'Mavzu bo‘yicha mashq testi, har bir savolga izoh berilgan.' : null,
  examType: ['topic', 'variant', 'dtm', 'certification'][i % 4],
  status: 'published',
  subject: i % 5 === 0 ? null : 'Matematika',
  questionCount: 10 + (i % 40),
  duration: i % 7 === 0 ? 0 : 20 + (i % 60),
  passingScore: 60,
  isPremium: i % 6 === 0,
  price: i % 6 === 0 ? 19000 : 0,
}));

async function main() {
  await withSignedInPage(async (page, base) => {
    await page.getByRole('tab', { name: /Testlar/ }).click();
    // The overview's counts are in, so its requests are done before the rule is set.
    await page.getByText(/^\d+ ta fan, \d+ ta savol$/).waitFor();
    // The list state's own first load and the screen's filtered one both get the 300.
    await fetch(`${base}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ method: 'GET', path: '/exams', status: 200, body: exams, times: 2 }]),
    });
    await page.getByRole('button', { name: 'Sertifikat testlar' }).click();
    const list = page.getByTestId('exam-list');
    await list.getByRole('button', { name: exams[0].title }).waitFor();

    await watchLongTasksAndFrames(page);

    if (slowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await list.hover();
    const last = list.getByRole('button', { name: exams[EXAMS - 1].title });
    const started = Date.now();
    let wheels = 0;
    while (!(await last.isVisible()) && wheels < 1000) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(16);
      wheels += 1;
    }
    const seconds = (Date.now() - started) / 1000;
    const result = {
      ...(await longTasksAndFrames(page)),
      mountedCards: (await page.evaluate(
        `document.querySelectorAll('[data-testid="exam-list"] [role="button"]').length`,
      )) as number,
    };
    console.log(
      [
        `CPU slowdown: ${slowdown}×`,
        `exams: ${EXAMS}, wheel steps: ${wheels} × ${WHEEL_PX} px in ${seconds.toFixed(1)} s`,
        `long tasks: ${result.longTasks} (total ${result.longTaskMs} ms, worst ${result.worstMs} ms)`,
        `frames: ${result.frames} (${(result.frames / seconds).toFixed(0)} per second)`,
        `cards mounted at the end: ${result.mountedCards}`,
      ].join('\n'),
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
