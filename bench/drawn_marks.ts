/**
 * A probe the browser benchmarks install before any of the page's own scripts: it notes when
 * the page drew its first frame and when each awaited mark is first drawn on screen (a text,
 * or an element by its test id with a digit in it), and the page's long tasks until it has been
 * quiet for a while after the last mark. Text set in a web font that is still loading counts
 * only once the browser would draw it.
 *
 * Written as text: tsx would wrap a function with helpers the page does not have.
 */
import type { Page } from '@playwright/test';

export type Mark = { readonly text: string } | { readonly testIdWithDigit: string };

export type DrawnMarks = {
  /** When the first animation frame ran, from the navigation's start. */
  firstFrame: number;
  /** When each mark was first drawn, in the order given. */
  marks: number[];
  /** Every long task (over 50 ms) until the page settled. */
  tasks: number[];
};

export function drawnMarksProbe(marks: readonly Mark[], quietMs: number): string {
  return `(() => {
  const marks = ${JSON.stringify(marks)};
  // How long text in a still-loading face stays invisible, per font-display value.
  const blockMs = { auto: 3000, block: 3000, fallback: 100, optional: 100, swap: 0 };
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  let firstSeen;
  const isDrawn = (element, now) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
    }
    const family = unquote(getComputedStyle(element).fontFamily.split(',')[0]);
    firstSeen ??= now;
    for (const face of document.fonts) {
      if (unquote(face.family) !== family || face.status === 'loaded' || face.status === 'error') continue;
      if (now - firstSeen < (blockMs[face.display] ?? 3000)) return false;
    }
    return true;
  };
  const textDrawn = (wanted, now) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue === wanted && node.parentElement && isDrawn(node.parentElement, now)) return true;
    }
    return false;
  };
  const idDrawn = (id, now) => {
    for (const element of document.querySelectorAll('[data-testid="' + id + '"]')) {
      if (/\\d/.test(element.textContent ?? '') && isDrawn(element, now)) return true;
    }
    return false;
  };
  const seen = marks.map(() => undefined);
  let firstFrame;
  window.__drawnMarks = new Promise((resolve) => {
    const settle = () => {
      const check = () => {
        const now = performance.now();
        const lastEnd = tasks.reduce((end, [start, duration]) => Math.max(end, start + duration), 0);
        if (now - Math.max(...seen, lastEnd) >= ${quietMs} || now > 60000) {
          resolve({ firstFrame, marks: seen, tasks: tasks.map(([, duration]) => duration) });
        } else setTimeout(check, 100);
      };
      check();
    };
    const frame = () => {
      const now = performance.now();
      firstFrame ??= now;
      if (document.body) {
        marks.forEach((mark, index) => {
          if (seen[index] !== undefined) return;
          const drawn = 'text' in mark ? textDrawn(mark.text, now) : idDrawn(mark.testIdWithDigit, now);
          if (drawn) seen[index] = now;
        });
      }
      if (seen.every((time) => time !== undefined)) settle();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`;
}

/** What the probe noted, once every mark is drawn and the page has settled. */
export async function drawnMarks(page: Page): Promise<DrawnMarks> {
  return (await page.evaluate('window.__drawnMarks')) as DrawnMarks;
}
