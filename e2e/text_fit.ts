import type { Page } from '@playwright/test';

/** A text that does not fit: what it says, and how it fails. */
export type FitFault = { text: string; fault: 'cut' | 'word broken' | 'off screen' };

export type FitOptions = {
  /**
   * What the service wrote (names, titles, topics): the rows that show it on one line may
   * end it in "…", as they are designed to. The app's own words and figures may not.
   */
  serviceTexts?: readonly string[];
};

/**
 * Every text on the page that a student cannot read whole: one whose box is narrower or lower
 * than what it holds (cut, or spilling over), one with a word broken across two lines, and
 * one that reaches past the screen's edge outside anything that scrolls sideways. A line may
 * break after a hyphen or a slash, as a reader expects; inside a word it may not.
 *
 * Words are measured one by one, as laid out: an ellipsis takes the last letters even when a
 * word reaches a fraction of a pixel past its box, which the box's whole-pixel sizes hide,
 * and a space left hanging at the end of a wrapped line is no text.
 */
export async function textFitFaults(page: Page, options: FitOptions = {}): Promise<FitFault[]> {
  const { serviceTexts = [] } = options;
  return page.evaluate((fromService) => {
    type Fault = 'cut' | 'word broken' | 'off screen';
    const service = new Set(fromService.map((text) => text.trim()));
    // Icon fonts draw from the private-use areas: a glyph is no text to fit.
    const glyphs = /^[\s\uE000-\uF8FF\u{F0000}-\u{10FFFD}]*$/u;
    const faults: { text: string; fault: Fault }[] = [];
    const note = (text: string, fault: Fault) => {
      const shown = text.trim().replace(/\s+/g, ' ');
      if (!faults.some((f) => f.text === shown && f.fault === fault)) {
        faults.push({ text: shown, fault });
      }
    };

    /** The box that lays the text out: an inline piece of text belongs to its block. */
    const blockOf = (element: Element): HTMLElement => {
      let box = element as HTMLElement;
      while (getComputedStyle(box).display === 'inline' && box.parentElement) {
        box = box.parentElement;
      }
      return box;
    };

    const scrollsSideways = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth) {
          return true;
        }
      }
      return false;
    };

    /**
     * Where a box's text may go: inside its padding, as drawn on the screen (a floating label
     * is drawn smaller than it is laid out).
     */
    const contentEdges = (box: HTMLElement) => {
      const style = getComputedStyle(box);
      const rect = box.getBoundingClientRect();
      // The laid-out width to the fraction of a pixel (boxes are sized border-box).
      const laidOut = parseFloat(style.width) || box.offsetWidth;
      const scale = laidOut > 0 ? rect.width / laidOut : 1;
      const px = (value: string) => (parseFloat(value) || 0) * scale;
      return {
        left: rect.left + px(style.borderLeftWidth) + px(style.paddingLeft),
        right: rect.right - px(style.borderRightWidth) - px(style.paddingRight),
      };
    };

    /** The boxes a piece of text is laid out in, one for each line it takes. */
    const rectsOf = (node: Text, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return Array.from(range.getClientRects()).filter((rect) => rect.width > 0.5);
    };

    /** How many lines the boxes take, by their tops (a pixel or two apart where fonts mix). */
    const lineCount = (rects: DOMRect[]) => {
      const tops = [...new Set(rects.map((rect) => Math.round(rect.top)))].sort((a, b) => a - b);
      return tops.filter((top, i) => i === 0 || top - tops[i - 1] > 3).length;
    };

    /**
     * The stretch across the screen where the box's text can be seen: inside every ancestor
     * that hides what overflows it (a field, a chip, a page of a pager), up to a row that
     * scrolls sideways.
     */
    const visibleSpan = (box: HTMLElement) => {
      let left = -Infinity;
      let right = Infinity;
      for (let up = box.parentElement; up && up !== document.body; up = up.parentElement) {
        const { overflowX } = getComputedStyle(up);
        // Past a row that scrolls sideways the text is reached by scrolling it.
        if (overflowX === 'auto' || overflowX === 'scroll') break;
        if (overflowX !== 'hidden' && overflowX !== 'clip') continue;
        const rect = up.getBoundingClientRect();
        left = Math.max(left, rect.left);
        right = Math.min(right, rect.right);
      }
      return { left, right };
    };

    // The texts by the box that lays them out.
    const boxes = new Map<HTMLElement, Text[]>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const parent = text.parentElement;
      if (!parent || glyphs.test(text.data)) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (parent.closest('script, style, noscript, [aria-hidden="true"]')) continue;
      const box = blockOf(parent);
      boxes.set(box, [...(boxes.get(box) ?? []), text]);
    }

    const screenWidth = document.documentElement.clientWidth;
    const cutBoxes = new Set<HTMLElement>();
    const offScreen = new Set<HTMLElement>();
    for (const [box, texts] of boxes) {
      const edges = contentEdges(box);
      const span = visibleSpan(box);
      const clips = getComputedStyle(box).overflowX !== 'visible';
      // Each word, and each part of a word after a hyphen or a slash, with its line boxes.
      const words = texts.flatMap((text) =>
        [...text.data.matchAll(/[^\s\-‐–—/]+[\-‐–—/]?/g)].map((word) => ({
          text,
          rects: rectsOf(text, word.index, word.index + word[0].length),
        })),
      );
      const rects = words.flatMap((word) => word.rects);
      const hidden = (rect: DOMRect) => rect.right <= span.left || rect.left >= span.right;
      // A page of a pager out of view, a row scrolled out of its list: nothing of it is seen.
      if (rects.length === 0 || rects.every(hidden)) continue;

      // A line clamp hides whole lines below the box.
      if (box.scrollHeight > box.clientHeight + 2) cutBoxes.add(box);
      for (const word of words) {
        if (lineCount(word.rects) > 1) note(word.text.data, 'word broken');
      }
      for (const rect of rects) {
        const outsideBox = rect.left < edges.left - 0.05 || rect.right > edges.right + 0.05;
        // Half a pixel past a clipping edge is the letter's side bearing, nothing drawn.
        const partlyHidden = rect.left < span.left - 0.5 || rect.right > span.right + 0.5;
        if (outsideBox || partlyHidden) cutBoxes.add(box);
        // What a box cuts off is not drawn at all: that is a cut, not a text off screen.
        const drawn = clips ? box.getBoundingClientRect() : rect;
        const left = Math.max(drawn.left, span.left);
        const right = Math.min(drawn.right, span.right);
        if (left < -0.5 || right > screenWidth + 0.5) offScreen.add(box);
      }
    }

    for (const box of cutBoxes) {
      const whole = (box.textContent ?? '').trim();
      if (!service.has(whole)) note(whole, 'cut');
    }
    for (const box of offScreen) {
      if (!scrollsSideways(box)) note(box.textContent ?? '', 'off screen');
    }
    return faults;
  }, serviceTexts);
}
