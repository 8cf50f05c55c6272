/*
 * Leads a demo student through the app's screens in Uzbek, Russian and English at two narrow
 * widths, and reports text that is cut, broken inside a word or off screen. The steps share one
 * `Walk`: they drive the page by the words of the chosen catalogue and call `look` once a screen
 * has its content. `look` measures the texts, takes a picture and adds what it finds to a single
 * list, which is compared with an empty one only after the last step. Signing in comes first,
 * because the later steps work within that session. A separate test runs the measuring itself on
 * hand-made boxes whose faults are known.
 */
import type { Locator, Page } from '@playwright/test';

import { demo, expect, openInApp, screenshot, test } from './fixtures';
import { textFitFaults, type FitFault } from './text_fit';
import { en } from '../src/i18n/en';
import type { Language } from '../src/i18n/languages';
import type { Messages } from '../src/i18n/messages';
import { ru } from '../src/i18n/ru';
import { uz } from '../src/i18n/uz';

/**
 * The `Record` type makes a language without a catalogue a compile error. Steps find controls by
 * these words, so the catalogue must be that of the language the app runs in.
 */
const catalogues: Record<Language, Messages> = { uz, ru, en };

// The common small Android, and the narrowest phone still sold.
const WIDTHS = [360, 320] as const;
const HEIGHT = 740;

/** A premium exam with a price, not paid by the demo student; and a free one to take. */
const premium = { id: 'exam_006', title: 'Fizika: 1-variant' };
/**
 * The title is also looked up as a card in the Matematika list and as a row of the test history,
 * so it must match the service's data exactly.
 */
const free = { id: 'exam_001', title: 'Matematika: Foizlar' };

type Walk = {
  page: Page;
  t: Messages;
  /** Looks at the screen: its picture, and every text on it that does not fit. */
  look: (screen: string, wholeOnScreen?: Locator[]) => Promise<void>;
};

/**
 * Without `exact`, Playwright matches a name as a case-insensitive part of a longer one, so a
 * short label could find several buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Starts signed out and ends on the dashboard. Registration is only looked at: going back returns
 * to the login form, which is filled in afterwards.
 */
async function signIn({ page, t, look }: Walk) {
  await page.goto('/login');
  await expect(button(page, t.auth.login.submit)).toBeVisible();
  await look('login');
  await page.getByRole('button', { name: t.auth.login.register, exact: true }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByLabel(t.auth.phone.number, { exact: true })).toBeVisible();
  await look('registration');
  await page.goBack();
  await page.getByLabel(t.auth.login.identifier, { exact: true }).fill(demo.username);
  await page.getByLabel(t.auth.login.password, { exact: true }).fill(demo.password);
  await button(page, t.auth.login.submit).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The rows come with the service's answers; waiting for them means the dashboard is measured
  // with its data and not while still loading.
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await expect(page.getByTestId('weak-topic').first()).toBeVisible();
  await look('dashboard');
}

async function browseExams({ page, t, look }: Walk) {
  await page.getByRole('tab', { name: t.shell.tabs.exams, exact: true }).click();
  await expect(page.getByText(t.exams.categories.certification.pill)).toBeVisible();
  await look('exam-categories');
  await button(page, t.exams.categories.subjects.title).click();
  const picker = page.getByTestId('subject-picker');
  // `nth` counts from zero, so this waits until the picker offers at least four subjects.
  await expect(picker.getByRole('button').nth(3)).toBeVisible();
  await look('subject-picker');
  await picker.getByRole('button', { name: 'Matematika', exact: true }).click();
  await expect(page).toHaveURL(/\/exams\?subject=matematika$/);
  await expect(button(page, free.title)).toBeVisible();
  // The chip that clears the filters is there to be tapped, not scrolled to.
  const clear = page.getByTestId('filter-chips').getByText(t.exams.list.chips.clear);
  await expect(clear).toBeVisible();
  await look('exam-list', [clear]);
  await button(page, t.exams.list.filter).click();
  await expect(page.getByTestId('filter-sheet').getByText(t.exams.list.sheet.type)).toBeVisible();
  await look('filter-sheet');
  await page.keyboard.press('Escape');
  // The sheet must be gone before the walk moves on, or it could still cover the next screen.
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);

  // Prices on the cards: the DTM exams are all paid ones.
  await openInApp(page, '/exams?type=dtm');
  await expect(page.getByTestId('exam-list').getByRole('button').first()).toBeVisible();
  await look('exam-list-priced');

  await openInApp(page, `/exams/${premium.id}`);
  await expect(page.getByText(t.exams.detail.instructions)).toBeVisible();
  await look('exam-detail-premium');
  // The payment page is only opened and left again, so the exam stays unpaid.
  await openInApp(page, `/payment/${premium.id}`);
  await expect(button(page, 'Click')).toBeVisible();
  await look('payment');
  await page.goBack();
}

/**
 * Takes the free exam from its details to the result. It needs an earlier attempt by the student,
 * since the details are looked at with the attempts section showing.
 */
async function takeExam({ page, t, look }: Walk) {
  await openInApp(page, `/exams/${free.id}`);
  await expect(page.getByText(t.exams.detail.attempts.title)).toBeVisible();
  await look('exam-detail');
  await button(page, t.exams.detail.action.start).click();
  await expect(page.getByText(t.exams.detail.startDialog.title)).toBeVisible();
  await look('start-dialog');
  await button(page, t.exams.detail.startDialog.start).click();
  await expect(page).toHaveURL(new RegExp(`/exams/${free.id}/take$`));
  // One answer is enough to go on; the questions left open are still unanswered at the finish,
  // which the dialog then asks about.
  await page.getByRole('radio').first().click();
  await look('exam-taking');
  // The finish comes with the last question.
  await button(page, t.exams.taking.questionGrid).click();
  // The last button of the last row is the last question, however many questions the exam has.
  await page.getByTestId('question-grid-row').last().getByRole('button').last().click();
  await button(page, t.exams.taking.finish).click();
  await expect(page.getByText(t.exams.taking.submitDialog.title)).toBeVisible();
  await look('submit-dialog');
  // The dialog's button, not the page's own of the same name under it.
  await button(page, t.exams.taking.submitDialog.submit).last().click();
  await expect(page).toHaveURL(/\/result$/);
  // Found by a bracket followed by digits, as in "(9)", which works in all three languages without
  // a catalogue text.
  await page.getByRole('button', { name: /\(\d+/ }).click();
  await expect(page.getByTestId('wrong-answer').first()).toBeVisible();
  await look('result');
}

async function otherTabs({ page, t, look }: Walk) {
  await page.getByRole('tab', { name: t.shell.tabs.leaderboard, exact: true }).click();
  await expect(page.getByTestId('ranking-row').first()).toBeVisible();
  await look('leaderboard');

  await page.getByRole('tab', { name: t.shell.tabs.ai, exact: true }).click();
  await button(page, t.ai.chat.quickActions.recommend).click();
  // Waits for a fourth non-empty text among the messages, so the chat is measured with a
  // conversation in it.
  await expect(page.getByTestId('chat-messages').getByText(/.+/).nth(3)).toBeVisible();
  await look('assistant-chat');
  await page.getByRole('tab', { name: t.ai.tabs.analysis, exact: true }).click();
  await expect(page.getByTestId('analysis-result')).toBeVisible();
  await look('assistant-analysis');

  await openInApp(page, '/catalog');
  await expect(button(page, t.catalog.directories.institutes.title)).toBeVisible();
  await look('catalog');
}

async function profile({ page, t, look }: Walk) {
  await page.getByRole('tab', { name: t.shell.tabs.profile, exact: true }).click();
  await expect(page.getByText(demo.username, { exact: false }).first()).toBeVisible();
  await look('profile');
  await button(page, t.profile.language.title).click();
  // The language's own name is written out here because it is expected to read the same under each
  // catalogue.
  await expect(button(page, 'Русский')).toBeVisible();
  await look('language-dialog');
  await page.keyboard.press('Escape');
  await expect(button(page, 'Русский')).toHaveCount(0);
  await button(page, t.profile.menu.about).click();
  await expect(page.getByText(t.profile.about.tagline)).toBeVisible();
  await look('about-dialog');
  await page.keyboard.press('Escape');
  await button(page, t.profile.menu.logout).click();
  await expect(page.getByText(t.profile.logout.question)).toBeVisible();
  await look('logout-dialog');
  // Log-out is asked for but never confirmed: the editor and the histories below still need the
  // session.
  await page.keyboard.press('Escape');
  await expect(page.getByText(t.profile.logout.question)).toHaveCount(0);

  await button(page, t.profile.header.edit).click();
  await expect(page).toHaveURL(/\/profile\/edit$/);
  // The field is filled from the student's profile; measuring before that would look at an empty
  // form.
  await expect(page.getByLabel(t.profile.editor.fields.fullName, { exact: true })).not.toHaveValue(
    '',
  );
  await look('profile-editor');
  // The editor is longer than the screen, so its lower part gets a look of its own after
  // scrolling.
  await page
    .getByLabel(t.profile.editor.fields.diplomaNumber, { exact: true })
    .scrollIntoViewIfNeeded();
  await look('profile-editor-end');
  await button(page, t.profile.editor.fields.birthDate).click();
  await expect(button(page, t.profile.birthDatePicker.pick)).toBeVisible();
  await look('date-picker');
  await page.keyboard.press('Escape');
  await expect(button(page, t.profile.birthDatePicker.pick)).toHaveCount(0);
  await button(page, t.common.back).click();
  await expect(page).toHaveURL(/\/profile$/);

  await button(page, t.profile.menu.loginHistory).click();
  await expect(page.getByText('Android 14', { exact: true }).first()).toBeVisible();
  await look('login-history');
  await button(page, t.common.back).click();
  await button(page, t.profile.menu.testHistory).click();
  await expect(page.getByText(free.title, { exact: true }).first()).toBeVisible();
  await look('test-history');
}

test('the check tells a cut text, a broken word and a text off screen from texts that fit', async ({
  page,
}) => {
  // The width decides the "off screen" case: a text starting at 280 px has 40 px left before the
  // edge at 320, too little for "Tozalash" at 16 px.
  await page.setViewportSize({ width: 320, height: 400 });
  const box = (style: string, text: string) =>
    `<div style="font: 16px sans-serif; ${style}">${text}</div>`;
  await page.setContent(
    [
      // Faults.
      box(
        'width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis',
        'Ellipsized',
      ),
      box('width: 60px; overflow-wrap: break-word', 'Общеобразовательные'),
      box('width: 40px; white-space: nowrap', 'Spilling'),
      `<div style="width: 100px; overflow: hidden">${box('width: 300px; white-space: nowrap', 'Telefon raqam yoki Username')}</div>`,
      box('position: absolute; top: 300px; left: 280px; white-space: nowrap', 'Tozalash'),
      // Texts that fit.
      box('width: 60px', 'Bosh sahifa'),
      box('width: 90px', 'ИИ-помощник'),
      box(
        'width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis',
        'Karimov Azizbek',
      ),
      // A page of a pager out of view, and a row that scrolls sideways.
      `<div style="width: 320px; overflow: hidden; position: relative; height: 40px"><div style="position: absolute; left: 330px">Tahlil qilish</div></div>`,
      '<div style="width: 320px; overflow-x: auto"><div style="display: flex; width: max-content">' +
        box('width: 600px', 'Tavsiya ber') +
        box('', 'Zaif tomonlar') +
        '</div></div>',
    ].join(''),
  );
  // "Karimov Azizbek" has the same style as "Ellipsized" and is shortened too; being listed as a
  // service text is what excuses it.
  const found = await textFitFaults(page, { serviceTexts: ['Karimov Azizbek'] });
  // Sorted so that the order in which faults are found does not matter; Latin texts come before
  // the Cyrillic one.
  expect(found.sort((a, b) => a.text.localeCompare(b.text))).toEqual([
    { text: 'Ellipsized', fault: 'cut' },
    { text: 'Spilling', fault: 'cut' },
    { text: 'Telefon raqam yoki Username', fault: 'cut' },
    { text: 'Tozalash', fault: 'off screen' },
    { text: 'Общеобразовательные', fault: 'word broken' },
  ]);
});

for (const language of ['uz', 'ru', 'en'] as const) {
  for (const width of WIDTHS) {
    test(`nothing a student reads is cut or broken inside a word: ${language} at ${width} px`, async ({
      page,
    }) => {
      // One test covers the whole walk, and a screen that does not fit at once can add about three
      // seconds of waiting.
      test.setTimeout(180_000);
      await page.setViewportSize({ width, height: HEIGHT });
      // An init script runs before the page's own scripts, so even the login screen opens in this
      // language. It runs in the browser and cannot see this scope, hence the argument.
      await page.addInitScript((chosen) => {
        localStorage.setItem('tavrona.language', chosen);
      }, language);

      // Every text the service sends, as it comes: what the page may shorten by design.
      const serviceTexts = new Set<string>();
      // Registered before the first navigation, so the earliest answers are collected as well.
      page.on('response', async (response) => {
        if (!response.url().includes('/api/')) return;
        if (!(response.headers()['content-type'] ?? '').includes('json')) return;
        // Walks nested arrays and objects and keeps string values only: `{ title: 'A', tags: ['B',
        // 3] }` adds "A" and "B", but neither the keys nor the number.
        const collect = (value: unknown): void => {
          if (typeof value === 'string') serviceTexts.add(value);
          else if (Array.isArray(value)) value.forEach(collect);
          else if (typeof value === 'object' && value !== null)
            Object.values(value).forEach(collect);
        };
        // A body that cannot be read or parsed becomes null, which adds nothing.
        collect(await response.json().catch(() => null));
      });
      // Faults are gathered instead of thrown, so one run names those of all its screens.
      const faults: string[] = [];
      // The set is copied anew at each reading: a text whose answer was still being read last time
      // is excused the next.
      const fitFaults = () => textFitFaults(page, { serviceTexts: [...serviceTexts] });
      const look = async (screen: string, wholeOnScreen: Locator[] = []) => {
        // A dialog fading in, a tab sliding over, a label rising end at the machine's pace: the
        // screen is read again until it fits, for a few seconds at most.
        let found: FitFault[] = await fitFaults();
        // At most 12 waits of 250 ms, three seconds in all. Only the last reading counts, so
        // faults that pass with an animation are dropped.
        for (let tries = 0; found.length > 0 && tries < 12; tries += 1) {
          await page.waitForTimeout(250);
          found = await fitFaults();
        }
        for (const { text, fault } of found) faults.push(`${screen}: ${fault}: ${text}`);
        for (const control of wholeOnScreen) {
          const box = await control.boundingBox();
          // A control without a box is not visible. Otherwise only the sides are checked: at width
          // 360, a box at x 300 that is 70 wide ends at 370 and is a fault, while one ending at
          // exactly 360 passes.
          if (box === null || box.x < 0 || box.x + box.width > width) {
            faults.push(`${screen}: off screen: ${await control.innerText()}`);
          }
        }
        // Language and width are part of the name, so the six runs do not overwrite each other's
        // pictures.
        await screenshot(page, `fit-${language}-${width}-${screen}`);
      };
      const walk: Walk = { page, t: catalogues[language], look };

      await signIn(walk);
      await browseExams(walk);
      await takeExam(walk);
      await otherTabs(walk);
      await profile(walk);

      // On failure the difference lists entries of the form "screen: fault: text", enough to find
      // each place.
      expect(faults).toEqual([]);
    });
  }
}
