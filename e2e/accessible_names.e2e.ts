/*
 * Checks that controls carry one usable accessible name and that icon glyphs are not read out as
 * text. Two table tests first pin down the pure functions `nameFault` and `isGlyphText`, without
 * opening a page. The long test then walks one page from login to catalog, and its steps depend on
 * each other: each leaves the app where the next begins. On the way one `NameAudit` gathers the
 * faults of the screens it is shown, and they are asserted once at the end, so a bad name does not
 * stop the walk while a missing screen does.
 */
import type { Page } from '@playwright/test';

import { isGlyphText, NameAudit, nameFault } from './accessible_names';
import { expect, openInApp, screenshot, signInToDashboard, test } from './fixtures';

/**
 * An exact match means a tab announced as "TestlarTestlar" is not found at all, and the click on
 * it times out.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
// A page may hold tabs of its own (the assistant's); the bottom bar is the shell's.
const bottomBar = (page: Page) => page.getByTestId('bottom-navigation-bar-content-wrapper');

/** The bottom bar announces exactly one tab as selected, by its label alone. */
async function expectSelectedTab(page: Page, label: string) {
  const bar = bottomBar(page);
  // Two selected tabs would fail here as well, since the assertion accepts a single match. Being
  // soft, a failure is recorded and the walk goes on.
  await expect.soft(bar.getByRole('tab', { selected: true })).toHaveAccessibleName(label);
  // One selected and four others: the bar holds five tabs, and adding or removing one means
  // changing this number.
  await expect.soft(bar.getByRole('tab', { selected: false })).toHaveCount(4);
}

test.describe('accessible names', () => {
  test('the check tells clean names from glyphs, doubled labels and no name', () => {
    // The first fault found is the one returned, and glyphs are tested before repetition. "11"
    // passes because a repeated unit needs two characters or more, while "Bosh sahifa Bosh sahifa"
    // splits into the unit "Bosh sahifa", a space and the same unit again.
    const cases: [string, string | undefined][] = [
      ['Testlar', undefined],
      ["Fan bo'yicha testlar", undefined],
      ['11', undefined],
      ["To'lov qilish — 15000 so'm", undefined],
      ['A. 25%', undefined],
      ['\u{F014D}\u{F0A38}TestlarTestlar', 'icon glyphs in the name'],
      ['\uE5CD Yopish', 'icon glyphs in the name'],
      ['Profil \u{10FFFD}', 'icon glyphs in the name'],
      ['TestlarTestlar', 'the label twice'],
      ['Bosh sahifa Bosh sahifa', 'the label twice'],
      ['', 'no name'],
      ['  ', 'no name'],
    ];
    // The quoted name is the failure message, so the empty and the blank case can be told apart in
    // a report.
    for (const [name, fault] of cases) expect(nameFault(name), JSON.stringify(name)).toBe(fault);
  });

  test('the check tells an icon read out as text from words', () => {
    // Spaces are dropped before the test, so two glyphs with blanks around them still count. Blank
    // text needs its own false: `every` on an empty list would say true.
    const cases: [string, boolean][] = [
      ['\u{F0130}', true],
      [' \u{F014D} \u{F0A38} ', true],
      ['\uE5CD', true],
      ['Testlar', false],
      ['\u{F0130} Testlar', false],
      ['12', false],
      [' ', false],
      ['', false],
    ];
    for (const [text, glyphs] of cases)
      expect(isGlyphText(text), JSON.stringify(text)).toBe(glyphs);
  });

  test('every control on every screen has one clean name, no icon is read out as text; the bottom bar says which tab is on', async ({
    page,
    request,
  }) => {
    // The whole walk runs under one test's time limit, so a screen added to it uses up part of
    // these three minutes.
    test.setTimeout(180_000);
    const audit = new NameAudit();
    // Each screen is checked once what it shows has arrived and its animations have settled.
    const check = async (screen: string) => {
      // The audit reads the accessibility tree as it stands and does not retry as `expect` does.
      // Callers must therefore wait for the screen's content before they call `check`; this pause
      // covers just the animations.
      await page.waitForTimeout(300);
      await audit.check(page, screen);
    };

    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Kirish' })).toBeVisible();
    await check('login');
    // The fields' leading icons are decoration: the Tab key goes from field to field.
    await page.getByLabel('Telefon raqam yoki Username').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Parol', { exact: true })).toBeFocused();
    await page.getByRole('button', { name: "Ro'yxatdan o'ting" }).click();
    await expect(page).toHaveURL(/\/register$/);
    await check('registration');
    const phone = '+998935550099';
    await page.getByLabel('Telefon raqam', { exact: true }).fill(phone);
    await page.getByRole('button', { name: 'Kodni yuborish' }).click();
    await expect(page.getByLabel('Tasdiqlash kodi', { exact: true })).toBeVisible();
    await check('registration, code sent');
    // The plus sign has to be encoded: "+998…" goes out as "%2B998…", while a bare plus in a query
    // is commonly read as a space and would ask for another number.
    const sent = await request.get(`/__dev/codes/last?phone=${encodeURIComponent(phone)}`);
    const { code } = (await sent.json()) as { code: string };
    await page.getByLabel('Tasdiqlash kodi', { exact: true }).fill(code);
    await expect(page.getByLabel('Familiya', { exact: true })).toBeVisible();
    await check('registration, personal data');

    // The registration is left at its personal data step, never submitted; the rest of the walk
    // runs as the student this helper signs in.
    await signInToDashboard(page);
    await expectSelectedTab(page, 'Bosh sahifa');
    // Every section in: the figures, the weak topics and the newest results.
    await expect(page.getByTestId('result-row').first()).toBeVisible();
    await expect(page.getByTestId('weak-topic').first()).toBeVisible();
    await check('dashboard');
    await screenshot(page, 'accessible-names-dashboard');

    await tab(page, 'Testlar').click();
    await expect(page.getByText(/^\d+ ta fan, \d+ ta savol$/)).toBeVisible();
    await expectSelectedTab(page, 'Testlar');
    await check('exam categories');

    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // picker further down.
    const picker = page.getByTestId('subject-picker');
    await page.getByRole('button', { name: "Fan bo'yicha testlar" }).click();
    await expect(picker.getByRole('button', { name: 'Fizika' })).toBeVisible();
    await check('subject picker');
    await picker.getByRole('button', { name: 'Fizika' }).click();
    // An unpaid premium exam opens the payment page straight from the list.
    await page.getByRole('button', { name: 'Fizika: 1-variant', exact: true }).click();
    await expect(page).toHaveURL(/\/payment\/exam_006$/);
    await expect(page.getByRole('button', { name: 'Click', exact: true })).toBeVisible();
    await check('payment');
    await page.getByRole('button', { name: 'Orqaga' }).click();

    // The walk starts again from the tab instead of relying on where the back button led, because
    // the picker's button is on the exam categories page.
    await tab(page, 'Testlar').click();
    await page.getByRole('button', { name: "Fan bo'yicha testlar" }).click();
    await picker.getByRole('button', { name: 'Matematika' }).click();
    const percentages = page.getByRole('button', { name: 'Matematika: Foizlar', exact: true });
    await expect(percentages).toBeVisible();
    await check('exam list');
    await page.getByRole('button', { name: 'Filtrlash' }).click();
    await expect(page.getByTestId('filter-sheet').getByText('Turi:')).toBeVisible();
    await check('filter sheet');
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the exam behind it is clicked.
    await expect(page.getByTestId('filter-sheet')).toHaveCount(0);

    await percentages.click();
    await expect(page.getByText('Oldingi urinishlar')).toBeVisible();
    await check('exam detail');
    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    await expect(page.getByText('Testni boshlaysizmi?')).toBeVisible();
    await check('start dialog');
    await page.getByRole('button', { name: 'Boshlash', exact: true }).click();

    await expect(page.getByText(/^Savol 1\/\d+$/)).toBeVisible();
    await page.getByRole('radio').first().click();
    await check('exam taking');
    await page.getByRole('button', { name: 'Savollar jadvali' }).click();
    // The exam needs at least twelve questions for this cell to exist. The exact match keeps "12"
    // from also finding a longer name that contains it.
    await expect(page.getByRole('button', { name: '12', exact: true })).toBeVisible();
    await check('question grid');
    await page.getByRole('button', { name: '12', exact: true }).click();
    await page.getByRole('button', { name: 'Yopish' }).click();
    await expect(page.getByText('Testdan chiqishni xohlaysizmi?')).toBeVisible();
    await check('exit dialog');
    // Declining the exit keeps the attempt open, which the submit dialog and the result page below
    // both need.
    await page.getByRole('button', { name: 'Davom etish' }).click();
    await page.getByRole('button', { name: 'Tugatish' }).click();
    await expect(page.getByText('Testni yakunashni xohlaysizmi?')).toBeVisible();
    await check('submit dialog');
    await page.getByRole('button', { name: 'Yakunlash' }).click();

    await expect(page).toHaveURL(/\/result$/);
    await page.getByRole('button', { name: /^Xatolarni ko'rib chiqish/ }).click();
    await expect(page.getByText(/^To'g'ri: /).first()).toBeVisible();
    await check('result');

    await tab(page, 'Profil').click();
    await expect(page.getByRole('button', { name: 'Til sozlamalari' })).toBeVisible();
    await expectSelectedTab(page, 'Profil');
    await check('profile');
    await page.getByRole('button', { name: 'Til sozlamalari' }).click();
    await expect(page.getByRole('button', { name: 'Русский' })).toBeVisible();
    await check('language dialog');
    // Uzbek is picked again on purpose: the locators after this step are Uzbek labels and would
    // find nothing in Russian.
    await page.getByRole('button', { name: "O'zbekcha" }).click();
    await expect(page.getByRole('button', { name: 'Русский' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Ilova haqida' }).click();
    await expect(page.getByText('DTM va testlar platformasi')).toBeVisible();
    await check('about dialog');
    await page.getByRole('button', { name: 'Yopish' }).click();
    await page.getByRole('button', { name: 'Chiqish', exact: true }).click();
    await expect(page.getByText('Chiqishni xohlaysizmi?')).toBeVisible();
    await check('sign-out dialog');
    // The answer is no, because the screens that follow need the student still signed in.
    await page.getByRole('button', { name: "Yo'q" }).click();
    await page.getByRole('button', { name: 'Tahrirlash', exact: true }).click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    // The field is in place before its value may be, so a filled name is the sign that the profile
    // has arrived.
    await expect(page.getByLabel('F.I.Sh.', { exact: true })).not.toHaveValue('');
    await check('profile editor');
    await page.getByRole('button', { name: 'Jins', exact: true }).click();
    await expect(page.getByRole('menuitem', { name: 'Ayol' })).toBeVisible();
    await check('gender menu');
    await page.getByRole('menuitem', { name: 'Erkak' }).click();
    await page.getByRole('button', { name: "Tug'ilgan sana", exact: true }).click();
    await expect(page.getByRole('button', { name: 'Tanlash' })).toBeVisible();
    await check('date picker');
    await page.getByRole('button', { name: 'Bekor qilish' }).click();
    await expect(page.getByRole('button', { name: 'Tanlash' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Orqaga' }).click();
    await expect(page).toHaveURL(/\/profile$/);

    // Each row gives the menu item, its address and a text that shows the list has loaded; the
    // item also names the screen in the audit. `as const` keeps the rows as tuples, so that each
    // part has its own type.
    for (const [item, location, shown] of [
      ['Kirish tarixi', /\/profile\/login-history$/, 'Android 14'],
      ['Test tarixi', /\/profile\/history$/, 'Matematika: Foizlar'],
    ] as const) {
      await page.getByRole('button', { name: item, exact: true }).click();
      await expect(page).toHaveURL(location);
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      await check(item);
      await page.getByRole('button', { name: 'Orqaga' }).click();
      await expect(page).toHaveURL(/\/profile$/);
    }

    // The ranking's error view first, while nothing of it is kept: its first page fails.
    await request.post('/__dev/faults', {
      data: { method: 'GET', path: '/rankings/global', status: 500, times: 1 },
    });
    await tab(page, 'Reyting').click();
    await expect(page).toHaveURL(/\/leaderboard$/);
    await expectSelectedTab(page, 'Reyting');
    await expect(page.getByRole('button', { name: 'Qayta yuklash' })).toBeVisible();
    await check('ranking error');
    // The fault was set for one request, so this second load succeeds and the rows can be checked
    // too.
    await page.getByRole('button', { name: 'Qayta yuklash' }).click();
    await expect(page.getByTestId('ranking-row').first()).toBeVisible();
    await check('Reyting');

    await tab(page, 'AI').click();
    await expect(page).toHaveURL(/\/ai$/);
    await expectSelectedTab(page, 'AI');
    // Two tab lists are on this page, and the assistant's is taken as the first in document order.
    // The next line confirms it: the bottom bar's selected tab would read "AI", not "Suhbat".
    const assistantTabs = page.getByRole('tablist').first();
    await expect(assistantTabs.getByRole('tab', { selected: true })).toHaveAccessibleName('Suhbat');
    await page.getByRole('button', { name: 'Tavsiya ber' }).click();
    await expect(page.getByTestId('chat-messages').getByText(/tavsiya qilaman/)).toBeVisible();
    // The question is typed but not sent, so the check meets the field with a value in it.
    await page.getByRole('textbox', { name: 'Savolingizni yozing...' }).fill('Savol');
    await check('assistant chat');
    await assistantTabs.getByRole('tab', { name: 'Tahlil qilish', exact: true }).click();
    await expect(page.getByText(/^Zaif tomonlar \(\d+\)$/)).toBeVisible();
    await expect(assistantTabs.getByRole('tab', { selected: true })).toHaveAccessibleName(
      'Tahlil qilish',
    );
    await check('assistant analysis');

    // The catalog has no tab: it is reached by its address.
    await openInApp(page, '/catalog');
    await expect(page.getByRole('button', { name: 'OTMlar' })).toBeVisible();
    await check('catalog');

    // Comparing with an empty list, not a count, makes a failure print each fault with its
    // screens.
    expect(audit.faults).toEqual([]);
  });
});
