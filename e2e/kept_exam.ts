import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import type { DevServer } from '../server/app';

/** Where the app keeps the exam in progress (the web form of the device store). */
export const KEPT_KEY = 'tavrona.kept_exam.v2';
export const RESUMED = 'Test davom ettirildi: javoblaringiz saqlangan';
export const blitz = { id: 'exam_046', subject: 'Fizika', title: 'Fizika: 1 daqiqalik blits' };

export const option = (page: Page, position: number) => page.getByRole('radio').nth(position);
export const gridCell = (page: Page, number: number) =>
  page.getByRole('button', { name: String(number), exact: true });

export type Kept = {
  studentId: string;
  examId: string;
  attemptId: string;
  startedAt: number;
  spentSeconds: number;
  answers: Record<string, string>;
  questionId?: string;
  submissionFailed: boolean;
};

/** The exam the page keeps, as it stands in the page's storage; null when none. */
export async function keptExam(page: Page): Promise<Kept | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), KEPT_KEY);
  return text === null ? null : (JSON.parse(text) as Kept);
}

/**
 * Rewrites the kept exam as someone editing the device's storage would: with the app closed
 * (a page of the same site that is not the app, so nothing of it writes back), then opens the
 * app again at `path`.
 */
export async function editKept(
  page: Page,
  edit: (kept: Record<string, unknown>) => Record<string, unknown> | string,
  path = '/',
) {
  await page.goto('/api/health');
  const text = await page.evaluate((key) => localStorage.getItem(key), KEPT_KEY);
  if (text === null) throw new Error('no exam is kept');
  const edited = edit(JSON.parse(text) as Record<string, unknown>);
  const value = typeof edited === 'string' ? edited : JSON.stringify(edited);
  await page.evaluate(([key, v]) => localStorage.setItem(key, v), [KEPT_KEY, value]);
  await page.goto(path);
}

/** Attempts of an exam the service has opened for the demo student, finished or not. */
export const attemptsOf = (service: DevServer, examId: string, userId = 'u_demo') =>
  service.state.attempts.filter((a) => a.examId === examId && a.userId === userId);

/** The seconds the countdown shows. */
export async function secondsShown(page: Page): Promise<number> {
  const [minutes, seconds] = (await page.getByTestId('exam-time').innerText()).split(':');
  return Number(minutes) * 60 + Number(seconds);
}

/** Answers the first question and the last, through the grid: the last is on screen. */
export async function answerTwo(page: Page) {
  await option(page, 1).click();
  await page.getByRole('button', { name: 'Savollar jadvali' }).click();
  await gridCell(page, 10).click();
  await expect(page.getByText('Savol 10/10')).toBeVisible();
  await option(page, 3).click();
  await expect(page.getByText('2 javob berildi')).toBeVisible();
}

/** The taking page of `examId` as it stood after `answerTwo`, the grid closed. */
export async function expectTwoAnswersOnTheLast(page: Page, examId: string) {
  await expect(page).toHaveURL(new RegExp(`/exams/${examId}/take$`));
  await expect(page.getByText('Savol 10/10')).toBeVisible();
  await expect(option(page, 3)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('2 javob berildi')).toBeVisible();
}

/**
 * Stops the page's clock (installed before the app loaded) two seconds on from where the page
 * read it, its timers due meanwhile run: from here on a timer fires only when the test moves
 * the clock. The margin lets the clock's own count, which runs a little behind or ahead of
 * what the page last read, be in the past of the time named.
 */
export async function holdClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 2_000);
  // What those timers changed is drawn before the test reads it: a message posted now comes
  // after the renders they asked for (the clock holds timers and frames, not messages).
  await page.evaluate(
    () =>
      new Promise<void>((drawn) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => drawn();
        channel.port2.postMessage(0);
      }),
  );
}

/**
 * Moves the page's clock `ms` on without running a timer: what a page whose timers were held
 * back (hidden, or its main thread busy) finds when its next timer runs.
 */
export async function clockJumps(page: Page, ms: number) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
}
