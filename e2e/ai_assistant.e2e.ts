/*
 * Drives the assistant tab in a real browser: the chat, the analysis of weak and strong topics,
 * the swipe between the two, and the change from one student to the next. Tests sign in through
 * the shared fixtures, open the tab, and compare the screen with what went over the wire, either
 * question bodies recorded from requests or weakness answers parsed from responses. Order matters
 * throughout: listeners, delays and prepared answers must be in place before the click that causes
 * the request they concern.
 */
import type { Page, Request } from '@playwright/test';

import { NameAudit } from './accessible_names';
import {
  demo,
  demo2,
  expect,
  pageErrors,
  reachDashboard,
  screenshot,
  signInHere,
  signInToDashboard,
  signOut,
  test,
} from './fixtures';

/**
 * The first greeting begins with the whole of the short one, so a plain text lookup for the short
 * greeting would also find the long one. That is why the check after clearing asks for an exact
 * match.
 */
const FIRST_GREETING = 'Salom! Men Tavrona AI yordamchisiman. Sizga qanday yordam bera olaman?';
const SHORT_GREETING = 'Salom! Men Tavrona AI yordamchisiman.';

/**
 * `history` holds only the earlier turns; the question being asked travels in `message` and is not
 * repeated there.
 */
type ChatBody = { message: string; history: { role: string; content: string }[] };

/** Every question the page sends to the assistant, as sent. */
function watchQuestions(page: Page): ChatBody[] {
  // The caller gets this very array and the listener keeps filling it, so its length can be read
  // at any later point. Requests sent before the call are not in it.
  const bodies: ChatBody[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/ai/chat')) {
      bodies.push(request.postDataJSON() as ChatBody);
    }
  });
  return bodies;
}

async function openAssistant(page: Page, username = demo.username, password = demo.password) {
  await signInToDashboard(page, username, password);
  // Without `exact`, Playwright matches names by substring and ignores case, so "AI" would fit any
  // tab with those two letters in its name.
  await page.getByRole('tab', { name: 'AI', exact: true }).click();
  await expect(page).toHaveURL(/\/ai$/);
}

const messages = (page: Page) => page.getByTestId('chat-messages');
const field = (page: Page) => page.getByRole('textbox', { name: 'Savolingizni yozing...' });
/**
 * `first()` takes the earliest tab list in document order, so this relies on the assistant's own
 * list coming before any other on the page.
 */
const innerTab = (page: Page, name: string) =>
  page.getByRole('tablist').first().getByRole('tab', { name, exact: true });

/** Selects a tab of the assistant and lets the pages' spring come to rest, for the pictures. */
async function selectTab(page: Page, name: string) {
  await innerTab(page, name).click();
  await page.waitForTimeout(800);
}

/** The next chat answer waits `ms` at the service, so the wait can be seen. */
async function slowNextReply(page: Page, ms: number) {
  // The path is given without the `/api` prefix that the page's own requests carry. `times: 1`
  // leaves later answers at their normal speed.
  await page.request.post('/__dev/faults', {
    data: { method: 'POST', path: '/ai/chat', delayMs: ms, times: 1 },
  });
}

test('two questions, one of them ready-made: the typing dots, the history, the end in view, and clear', async ({
  page,
  consoleLines,
}) => {
  const questions = watchQuestions(page);
  await openAssistant(page);
  await expect(messages(page).getByText(FIRST_GREETING)).toBeVisible();

  // Set before the click, since the delay applies to the next answer. The 2.5 seconds must cover
  // the typing dots, the picture and the attempt to send a second question.
  await slowNextReply(page, 2500);
  await page.getByRole('button', { name: 'Zaif tomonlarimni tahlil qil' }).click();
  await expect(messages(page).getByText('Zaif tomonlarimni tahlil qil')).toBeVisible();
  await expect(page.getByTestId('typing-indicator')).toBeVisible();
  await screenshot(page, 'ai-chat-typing');

  // Sent while the reply is awaited: it leaves the field and goes nowhere.
  await field(page).fill('Bu savol yuborilmaydi');
  await field(page).press('Enter');
  await expect(field(page)).toHaveValue('');
  await expect(messages(page).getByText('Bu savol yuborilmaydi')).toHaveCount(0);

  // The service's reply names the student's own weak topics.
  const firstReply = messages(page).getByText(/xatolar ko'proq/);
  // The longer timeout leaves room for the 2.5 second delay on top of the reply itself.
  await expect(firstReply).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('typing-indicator')).toHaveCount(0);
  // Kept word for word, because the next request must carry it back as the assistant's turn.
  const firstReplyText = (await firstReply.textContent()) ?? '';

  // Shift+Enter starts a new line; Enter sends the trimmed question.
  await field(page).fill('Fizikadan');
  await field(page).press('Shift+Enter');
  // Typed key by key at the caret, so the line break survives; `fill` would replace the whole
  // content.
  await field(page).pressSequentially('nima o‘qiy?');
  await expect(field(page)).toHaveValue('Fizikadan\nnima o‘qiy?');
  // Still only the ready-made question: neither the text entered during the wait nor Shift+Enter
  // caused a request.
  expect(questions).toHaveLength(1);
  await field(page).fill('  Fizikadan nima o‘qiy?  ');
  await field(page).press('Enter');
  await expect(field(page)).toHaveValue('');

  // The second turn of the physics replies.
  const secondReply = messages(page).getByText(/Om qonunidan boshlang/);
  await expect(secondReply).toBeVisible();
  // Comparing the whole array also fixes the number of requests at two. The empty first history
  // shows that the greeting is not sent as a turn.
  expect(questions).toEqual([
    { message: 'Zaif tomonlarimni tahlil qil', history: [] },
    {
      message: 'Fizikadan nima o‘qiy?',
      history: [
        { role: 'user', content: 'Zaif tomonlarimni tahlil qil' },
        { role: 'assistant', content: firstReplyText },
      ],
    },
  ]);
  // The list has glided to its end: the newest reply stands in full above the field.
  await page.waitForTimeout(500);
  // `toBeVisible` also passes for an element scrolled out of sight; a ratio of 1 demands that the
  // entire reply lies inside the viewport.
  await expect(secondReply).toBeInViewport({ ratio: 1 });
  await screenshot(page, 'ai-chat-conversation');

  await page.getByRole('button', { name: 'Suhbatni tozalash' }).click();
  await expect(messages(page).getByText(SHORT_GREETING, { exact: true })).toBeVisible();
  await expect(messages(page).getByText(/Om qonunidan|xatolar ko'proq|Fizikadan/)).toHaveCount(0);
  await expect(messages(page).getByText(FIRST_GREETING)).toHaveCount(0);
  await screenshot(page, 'ai-chat-cleared');

  await page.getByRole('button', { name: 'Tavsiya ber' }).click();
  await expect(messages(page).getByText(/tavsiya qilaman/)).toBeVisible();
  // Clearing empties what is sent as well as what is shown: the earlier turns and the short
  // greeting are both absent from the history.
  expect(questions.at(-1)).toEqual({ message: 'Tavsiya ber', history: [] });
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('the analysis: the overall ring, weak and strong topics, and the recommendations', async ({
  page,
  consoleLines,
}) => {
  await page.request.post('/__dev/settings', { data: { weaknessShape: 'object' } });
  await openAssistant(page);
  // `waitForResponse` sees only responses arriving after the call, so the promise is created
  // before the tab is selected and awaited afterwards. Awaiting it here would block the click that
  // triggers the answer.
  const weaknessAnswer = page.waitForResponse((r) => r.url().endsWith('/api/ai/weakness'));
  await selectTab(page, 'Tahlil qilish');
  const weakness = (await (await weaknessAnswer).json()) as {
    weakTopics: string[];
    strongTopics: string[];
    overallPercent: number;
  };

  const result = page.getByTestId('analysis-result');
  await expect(result.getByText(`Zaif tomonlar (${weakness.weakTopics.length})`)).toBeVisible();
  // The percentage is cut, not rounded: 67.9 must read "67%".
  await expect(result.getByTestId('overall-percent')).toHaveText(
    `${Math.trunc(weakness.overallPercent)}%`,
  );
  const topics = weakness.weakTopics.length + weakness.strongTopics.length;
  await expect(result.getByText(`${topics} ta mavzu tahlil qilindi`)).toBeVisible();
  await expect(result.getByText(weakness.weakTopics[0], { exact: true })).toBeVisible();
  await screenshot(page, 'ai-analysis-top');

  const strongHeading = result.getByText(`Kuchli tomonlar (${weakness.strongTopics.length})`);
  await strongHeading.scrollIntoViewIfNeeded();
  await expect(strongHeading).toBeVisible();
  for (const topic of weakness.strongTopics) {
    await expect(result.getByText(topic, { exact: true })).toBeVisible();
  }
  await screenshot(page, 'ai-analysis-strong');

  const recommendations = result.getByTestId('recommendations');
  await recommendations.scrollIntoViewIfNeeded();
  await expect(recommendations.getByText('AI Tavsiyalar')).toBeVisible();
  // Several lines may start with a bullet, and an assertion on a locator with more than one match
  // fails, hence `first()`.
  await expect(recommendations.getByText(/^• /).first()).toBeVisible();
  await expect(recommendations.getByText(/^Umumiy o'zlashtirishingiz \d+%/)).toBeVisible();
  await screenshot(page, 'ai-analysis-recommendations');

  // Back to the chat and here again: the result stays, nothing is asked again.
  let asked = 0;
  // Attached after the first answer has been shown, so the counter covers only the trip to the
  // chat and back.
  page.on('request', (r) => {
    if (r.url().includes('/api/ai/weakness')) asked++;
  });
  await innerTab(page, 'Suhbat').click();
  await innerTab(page, 'Tahlil qilish').click();
  await expect(result.getByText(`Zaif tomonlar (${weakness.weakTopics.length})`)).toBeVisible();
  expect(asked).toBe(0);
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('the analysis over the topic rows the home tab reads: weak below 60 %, the figure weighted by questions', async ({
  page,
  consoleLines,
}) => {
  // The development service's default shape of "/ai/weakness".
  await openAssistant(page);
  const weaknessAnswer = page.waitForResponse((r) => r.url().endsWith('/api/ai/weakness'));
  await selectTab(page, 'Tahlil qilish');
  const rows = (await (await weaknessAnswer).json()) as {
    topic: string;
    correctRate: number;
    totalQuestions: number;
  }[];
  expect(rows.length).toBeGreaterThan(0);
  // The bound is strict: a topic at exactly 0.6 does not count as weak.
  const weak = rows.filter((row) => row.correctRate < 0.6);
  const questions = rows.reduce((sum, row) => sum + row.totalQuestions, 0);
  // Each rate weighs as much as its questions. With 0.5 over 10 questions and 0.8 over 30, the
  // result is (5 + 24) / 40 = 0.725, shown as 72%, while a plain mean would give 65%.
  const rate = rows.reduce((sum, row) => sum + row.correctRate * row.totalQuestions, 0) / questions;

  const result = page.getByTestId('analysis-result');
  await expect(result.getByText(`Zaif tomonlar (${weak.length})`)).toBeVisible();
  await expect(result.getByText(`${rows.length} ta mavzu tahlil qilindi`)).toBeVisible();
  // Rounding to 15 digits removes binary noise before the cut: 0.29 * 100 gives
  // 28.999999999999996, which would be cut to 28 instead of 29.
  await expect(result.getByTestId('overall-percent')).toHaveText(
    `${Math.trunc(Number((rate * 100).toPrecision(15)))}%`,
  );
  await expect(result.getByText(weak[0].topic, { exact: true })).toBeVisible();
  await expect(result.getByText('Zaif tomonlar topilmadi')).toHaveCount(0);
  await screenshot(page, 'ai-analysis-rows');
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('a malformed topic list shows the error view, and its retry the result', async ({
  page,
  consoleLines,
}) => {
  // This shape stays in force behind the single broken answer set up below, so it is what the
  // retry receives.
  await page.request.post('/__dev/settings', { data: { weaknessShape: 'object' } });
  // The home tab asks for the weak topics too: the broken answer is set up only once its own
  // request has been answered, so that the analysis is the one that meets it.
  const homeWeakness = page.waitForResponse((response) =>
    response.url().endsWith('/api/ai/weakness'),
  );
  await openAssistant(page);
  await homeWeakness;
  // `weakTopics` is a string where a list belongs. It is served once, so the retry gets a proper
  // answer.
  await page.request.post('/__dev/faults', {
    data: { method: 'GET', path: '/ai/weakness', body: { weakTopics: 'Algebra' }, times: 1 },
  });
  await selectTab(page, 'Tahlil qilish');

  await expect(
    page.getByText(
      "Tahlil olishda xatolik: Server javobini o'qib bo'lmadi. Keyinroq urinib ko'ring.",
    ),
  ).toBeVisible();
  await screenshot(page, 'ai-analysis-error');
  const audit = new NameAudit();
  // Run while the error view is up, because the audit reads the accessibility tree as it stands at
  // that moment.
  await audit.check(page, 'analysis error');
  expect(audit.faults).toEqual([]);

  await page.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(page.getByText(/^Zaif tomonlar \(\d+\)$/)).toBeVisible();
  await expect(page.getByTestId('recommendations')).toBeAttached();
  expect(pageErrors(consoleLines)).toEqual([]);
});

test('the tabs follow a swipe', async ({ page }) => {
  await page.request.post('/__dev/settings', { data: { weaknessShape: 'object' } });
  await openAssistant(page);
  await expect(messages(page).getByText(FIRST_GREETING)).toBeVisible();

  // `boundingBox` returns null for an element that is not visible; the greeting awaited above
  // makes sure the list is on screen.
  const box = (await messages(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Moves left in steps of 30 pixels, so the page sees a drag and not one jump. A box 390 wide
  // starting at 0 gives twelve moves, from 360 down to 30.
  for (let x = box.x + box.width - 30; x >= box.x + 30; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();

  await expect(innerTab(page, 'Tahlil qilish')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/^Zaif tomonlar \(\d+\)$/)).toBeVisible();
});

test('after a sign-out the next student starts from the first greeting and sends none of it', async ({
  page,
}) => {
  // The listener belongs to the page and outlives the sign-out, so the array also holds the first
  // student's question. The final check therefore looks at the last entry only.
  const questions = watchQuestions(page);
  await openAssistant(page);
  await page.getByRole('button', { name: 'Tavsiya ber' }).click();
  await expect(messages(page).getByText(/tavsiya qilaman/)).toBeVisible();

  await signOut(page);
  await signInHere(page, demo2.username, demo2.password);
  await reachDashboard(page);
  await page.getByRole('tab', { name: 'AI', exact: true }).click();

  await expect(messages(page).getByText(FIRST_GREETING)).toBeVisible();
  await expect(messages(page).getByText('Tavsiya ber', { exact: true })).toHaveCount(0);
  await screenshot(page, 'ai-chat-next-student');

  await field(page).fill('Qanday yaxshilanishim mumkin?');
  await field(page).press('Enter');
  await expect(messages(page).getByText(/uch bosqichga/)).toBeVisible();
  expect(questions.at(-1)).toEqual({ message: 'Qanday yaxshilanishim mumkin?', history: [] });
});
