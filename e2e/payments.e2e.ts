/*
 * These browser tests take a signed-in student through paying for one premium exam, from choosing
 * a provider to the exam becoming startable. The helpers share the path: one reaches the payment
 * page through the exam list, another pays in the checkout tab and hands back its address, and a
 * third fakes the visibility of the app's tab. The tests then assert on the app's page, the
 * checkout and the requests sent to the service. Some tests first post a delayed or canned answer
 * to the dev faults endpoint, and it has to be in place before the page makes the request it
 * changes.
 */
import type { Page } from '@playwright/test';

import { examCard } from './exam_walk';
import { expect, openInApp, pageErrors, screenshot, signInToDashboard, test } from './fixtures';

/**
 * The price is printed without a thousands separator, so the checkout is expected to read "15000
 * so'm". Several tests below spell out the id and the price themselves, so choosing another exam
 * means changing those too.
 */
const physics = { id: 'exam_006', title: 'Fizika: 1-variant', price: 15000 };
const openedText = "Click to'lov sahifasi ochildi. To'lovni amalga oshiring.";

/**
 * Signs in and goes the way a student does: the exams tab, the physics list, and the unpaid
 * premium exam, which opens its payment page straight from the list.
 */
async function openPaymentFromList(page: Page) {
  await signInToDashboard(page);
  await page.getByRole('tab', { name: 'Testlar', exact: true }).click();
  await page.getByRole('button', { name: "Fan bo'yicha testlar" }).click();
  await page.getByTestId('subject-picker').getByRole('button', { name: 'Fizika' }).click();
  await examCard(page, physics.title).click();
  await expect(page).toHaveURL(/\/payment\/exam_006$/);
}

/**
 * The browser hides and shows the app's tab, as when the student switches to another tab or
 * app and back. Headless Chromium keeps every tab visible, so the page is told so itself.
 */
async function setTabVisible(page: Page, visible: boolean) {
  // The callback runs inside the browser page and can't see this function's variables, so the flag
  // is handed over as an argument.
  await page.evaluate((shown) => {
    // The property has to stay configurable because one test hides the tab and later shows it
    // again; a second defineProperty on a fixed property would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    // Redefining the property raises no event by itself. Listeners learn of the change through
    // this dispatch, which must follow the redefinition so that they read the new value.
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Taps Click and pays on the checkout page it opens in a new tab. Answers the checkout's
 * address.
 */
async function payOnClick(page: Page): Promise<string> {
  // Waiting starts before the tap, or a tab that opens quickly could be missed. The promise is not
  // awaited yet, because nothing opens until the tap below.
  const checkoutOpened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Click', exact: true }).click();
  const checkout = await checkoutOpened;
  await checkout.waitForLoadState();
  await expect(page.getByText(openedText)).toBeVisible();
  await expect(checkout.getByText(physics.title)).toBeVisible();
  await expect(checkout.getByText(`${physics.price} so'm`)).toBeVisible();
  await screenshot(checkout, 'payment-click-checkout');
  // Taken before the payment is made and the tab closed, so the caller gets the address the
  // checkout was opened with.
  const address = checkout.url();
  await checkout.getByRole('button', { name: "To'lash" }).click();
  await expect(checkout.getByText("To'lov muvaffaqiyatli amalga oshirildi")).toBeVisible();
  await checkout.close();
  return address;
}

test.describe('paying for a premium exam', () => {
  test('from the list: Click in a new tab, paid there, confirmed, and the exam can start', async ({
    page,
    consoleLines,
  }) => {
    await openPaymentFromList(page);
    await expect(page.getByText("To'lov tizimini tanlang:")).toBeVisible();
    // The service lists five providers; the card ones are switched off.
    for (const name of ['Click', 'Payme'])
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    // An absence check passes at once on a page still loading. The two tiles awaited above show
    // that the list has been drawn by now.
    for (const name of ['Paynet', 'Visa', 'Mastercard'])
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    await expect(page.getByText("Click orqali 24/7 to'lov")).toBeVisible();
    await expect(page.getByText("Payme ilovasi orqali to'lov")).toBeVisible();
    await screenshot(page, 'payment-providers');

    const address = await payOnClick(page);
    const origin = new URL(page.url()).origin;
    // The parameters must come in exactly this order with nothing after card_type. The merchant
    // and service ids only have to be non-empty, the transaction must start with pay_, and the
    // return address must be percent-encoded, with each slash as %2F.
    expect(address).toMatch(
      new RegExp(
        `^${origin}/services/pay\\?amount=15000&merchant_id=[^&]+&merchant_user_id=[^&]+` +
          `&service_id=[^&]+&transaction_param=pay_[^&]+` +
          `&return_url=${encodeURIComponent(`${origin}/exam/exam_006`)}&card_type=uzcard$`,
      ),
    );
    await screenshot(page, 'payment-click-opened');

    // The status is asked every 3 s: the confirmation closes the page.
    await expect(page.getByText("To'lov tasdiqlandi!")).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/exams\?subject=/);
    await screenshot(page, 'payment-confirmed');
    // The same card that led to the payment page at the start must now lead to the exam's details.
    await examCard(page, physics.title).click();
    await expect(page).toHaveURL(/\/exams\/exam_006$/);
    await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('from the details: the details offer the start once the payment is confirmed', async ({
    page,
  }) => {
    await signInToDashboard(page);
    await openInApp(page, '/exams/exam_006');
    await page.getByRole('button', { name: "To'lov qilish — 15000 so'm" }).click();
    await expect(page).toHaveURL(/\/payment\/exam_006$/);
    await payOnClick(page);
    // Paying happens in the other tab, so this page moves on only after its next status check. Ten
    // seconds leave room for about three rounds of 3 s.
    await expect(page).toHaveURL(/\/exams\/exam_006$/, { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^To'lov qilish/ })).toHaveCount(0);
    await screenshot(page, 'payment-confirmed-detail');
  });

  test('paid on Click after leaving the payment page: the details offer the start when the app is shown again', async ({
    page,
  }) => {
    await signInToDashboard(page);
    await openInApp(page, '/exams/exam_006');
    await page.getByRole('button', { name: "To'lov qilish — 15000 so'm" }).click();
    // payOnClick would pay straight away. Here the tap and the payment are kept apart so that the
    // student can leave the payment page in between.
    const checkoutOpened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Click', exact: true }).click();
    const checkout = await checkoutOpened;
    // Back on the details before paying: the payment page, and its polling, are gone.
    await page.getByRole('button', { name: 'Orqaga' }).click();
    await expect(page).toHaveURL(/\/exams\/exam_006$/);
    await expect(page.getByRole('button', { name: /^To'lov qilish/ })).toBeVisible();

    // The app's tab goes to the background while the student pays in the checkout's.
    await setTabVisible(page, false);
    await checkout.getByRole('button', { name: "To'lash" }).click();
    await expect(checkout.getByText("To'lov muvaffaqiyatli amalga oshirildi")).toBeVisible();
    await checkout.close();
    // Nothing polls any more: past a tick of the old polling, the details still offer to pay.
    await page.waitForTimeout(3500);
    await expect(page.getByRole('button', { name: /^To'lov qilish/ })).toBeVisible();

    // Shown again: the check is asked afresh, without a reload.
    const asked = page.waitForRequest((r) =>
      r.url().endsWith('/api/payments/exam/exam_006/status'),
    );
    // The wait for the request is set up before this call, since the visibility event may send it
    // at once. Awaiting it afterwards ties the new button to a fresh status check.
    await setTabVisible(page, true);
    await asked;
    await expect(page.getByRole('button', { name: 'Testni boshlash' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^To'lov qilish/ })).toHaveCount(0);
  });

  test('Payme: a payment is created, then the message that only Click is set up', async ({
    page,
  }) => {
    await openPaymentFromList(page);
    // Counts tabs opened from here on. It is read after the message has appeared, so zero means
    // that the tap on Payme led to no checkout tab.
    let opened = 0;
    page.context().on('page', () => (opened += 1));
    const creation = page.waitForResponse(
      (r) => r.url().endsWith('/api/payments/create') && r.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Payme', exact: true }).click();
    const created = await creation;
    expect(created.status()).toBe(201);
    // toEqual refuses extra fields: the creation carries the exam and the amount, and no provider
    // name.
    expect(created.request().postDataJSON()).toEqual({ examId: 'exam_006', amount: 15000 });
    await expect(
      page.getByText("payme orqali to'lov hozircha faqat Click sozlangan"),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Payme', exact: true })).toHaveCSS(
      'border-top-width',
      '2px',
    );
    await screenshot(page, 'payment-payme');
    expect(opened).toBe(0);
    await expect(page).toHaveURL(/\/payment\/exam_006$/);
  });

  test('a double tap and a tap on another tile while one is handled create one payment', async ({
    page,
    request,
  }) => {
    // The delay of 1.5 s keeps the first creation pending while the other taps land.
    await request.post('/__dev/faults', {
      data: [{ method: 'POST', path: '/payments/create', delayMs: 1500, times: 1 }],
    });
    await openPaymentFromList(page);
    const creations: string[] = [];
    // Requests are counted when sent, not when answered, so a second creation would show up even
    // if it failed.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/payments/create'))
        creations.push(r.url());
    });
    const payme = page.getByRole('button', { name: 'Payme', exact: true });
    await payme.dblclick();
    await expect(payme).toHaveAttribute('aria-busy', 'true');
    // force skips Playwright's wait for a clickable tile. Without it the click could be held back
    // until the first payment was handled, and would then test nothing.
    await page.getByRole('button', { name: 'Click', exact: true }).click({ force: true });
    await screenshot(page, 'payment-processing');
    await expect(
      page.getByText("payme orqali to'lov hozircha faqat Click sozlangan"),
    ).toBeVisible();
    // Three clicks went in, two on Payme and one on Click, and a single creation may come out.
    expect(creations).toHaveLength(1);
  });

  test('every provider the app knows, and one it does not, with their logos and lines', async ({
    page,
    request,
  }) => {
    // The order matters, as the lines below are matched by index: visa at index 3 must show
    // lines[3]. The unknown key is uzum, which is expected to carry the same line as the cards.
    const all = ['click', 'payme', 'paynet', 'visa', 'mastercard', 'uzum'];
    await request.post('/__dev/faults', {
      data: [
        {
          method: 'GET',
          path: '/payments/providers',
          body: all.map((provider) => ({ provider, isActive: true })),
        },
      ],
    });
    await signInToDashboard(page);
    // A full load straight on the payment address: neither the list nor the details were opened
    // first, so the page has only the id to go by.
    await page.goto('/payment/exam_006');
    const lines = [
      "Click orqali 24/7 to'lov",
      "Payme ilovasi orqali to'lov",
      "Paynet terminal orqali to'lov",
      'Xalqaro kartalar',
      'Xalqaro kartalar',
      'Xalqaro kartalar',
    ];
    for (const [index, provider] of all.entries()) {
      // Without a display name a tile is named by the provider key.
      const tile = page.getByRole('button', { name: provider, exact: true });
      await expect(tile.getByText(lines[index])).toBeVisible();
    }
    await screenshot(page, 'payment-all-providers');
  });

  test('no provider switched on: the empty message', async ({ page, request }) => {
    // The list is wrapped in an object here, while the test above answers with a bare array.
    await request.post('/__dev/faults', {
      data: [{ method: 'GET', path: '/payments/providers', body: { providers: [] } }],
    });
    await signInToDashboard(page);
    await openInApp(page, '/exams/exam_006');
    await page.getByRole('button', { name: "To'lov qilish — 15000 so'm" }).click();
    await expect(page.getByText("Hozircha to'lov tizimlari sozlanmagan")).toBeVisible();
    await screenshot(page, 'payment-no-providers');
  });
});
