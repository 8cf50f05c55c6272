/*
 * Checks the home tab by comparing what the page draws with what the service reports. The first
 * test logs in a second time through the bare request context, collects the figures there, and
 * expects the page to show the same ones. The tests open the tab through one helper that waits for
 * the loading placeholders to go, so assertions read settled values. The remaining tests cover the
 * ways out of the tab, a student with no attempts, and a service that fails, where the faults have
 * to be in place before sign-in because the tab loads its data right after it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { NameAudit } from './accessible_names';
import { demo, demo2, expect, pageErrors, screenshot, signInToDashboard, test } from './fixtures';

/**
 * The exam is optional because an attempt can arrive without one; the row is then expected to read
 * "Test". The three counts together give the number of questions.
 */
type Attempt = {
  correctCount: number;
  incorrectCount: number;
  skippedCount: number;
  createdAt?: string;
  exam?: { title: string };
};

/** What the service itself says about a student, asked for beside the app. */
async function serviceSays(request: APIRequestContext, username: string, password: string) {
  // This login yields a token of its own, which the helper below puts on each request, so nothing
  // here depends on the page being signed in.
  const login = await request.post('/api/auth/login', { data: { username, password } });
  const { accessToken } = (await login.json()) as { accessToken: string };
  // The type argument is only the caller's claim about the JSON; nothing verifies it at run time,
  // so it has to match what the service sends.
  const get = async <T>(path: string) =>
    (await (
      await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${accessToken}` } })
    ).json()) as T;
  return {
    analytics: await get<{ totalAttempts: number; averageScore: number }>('/analytics/me'),
    rank: (await get<{ rank: number }>('/rankings/me')).rank,
    attempts: await get<Attempt[]>('/exams/attempts/my'),
    weakTopics: await get<{ topic: string }[]>('/ai/weakness'),
  };
}

const dashboard = (page: Page) => page.getByTestId('dashboard');

/**
 * The label is matched as a substring of the card's whole text, so it must single out one card:
 * the text assertions fail if two elements match.
 */
const statValue = (page: Page, label: string) =>
  page.getByTestId('stat-card').filter({ hasText: label }).getByTestId('stat-value');

/**
 * The default password belongs to the demo student; another student's must be passed along with
 * the username.
 */
async function openDashboard(page: Page, username: string, password = demo.password) {
  await signInToDashboard(page, username, password);
  // Both counts are retried until they reach zero, which holds the test back until figures and
  // results have replaced their placeholders.
  await expect(page.getByTestId('stat-placeholder')).toHaveCount(0);
  await expect(page.getByTestId('result-placeholder')).toHaveCount(0);
}

test.describe('the home tab', () => {
  test('the demo student: greeting, figures, weak topics, shortcuts and the five newest results', async ({
    page,
    request,
    consoleLines,
  }) => {
    const said = await serviceSays(request, demo.username, demo.password);
    await openDashboard(page, demo.username);

    await expect(page.getByText('Assalomu alaykum,')).toBeVisible();
    await expect(page.getByText("Karimov Azizbek Akmal o'g'li")).toBeVisible();
    await expect(page.getByTestId('dashboard-initials')).toHaveText('KA');
    await expect(page.getByText('Lv. 3')).toBeVisible();
    await expect(page.getByText('2450 XP')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tezkor harakatlar' })).toBeVisible();

    // The service lists attempts newest first, the undated early records last.
    const newest = said.attempts.slice(0, 5);
    // Correct answers are summed over the five newest attempts only, while the number of tests
    // beside them covers all attempts. Five attempts with 8, 10, 7, 9 and 6 correct would show 40.
    const correct = newest.reduce((sum, a) => sum + a.correctCount, 0);
    await expect(statValue(page, 'Jami testlar')).toHaveText(String(said.analytics.totalAttempts));
    await expect(statValue(page, "To'g'ri javoblar")).toHaveText(String(correct));
    // One decimal is shown even for a whole number: an average of 72 reads "72.0%".
    await expect(statValue(page, "O'rtacha ball")).toHaveText(
      `${said.analytics.averageScore.toFixed(1)}%`,
    );
    await expect(statValue(page, "Reytingdagi o'rni")).toHaveText(`#${said.rank}`);

    const weak = page.getByTestId('weak-topic');
    // The demo student needs at least one weak topic, since the next line reads the first entry.
    await expect(weak).toHaveCount(said.weakTopics.length);
    await expect(weak.first()).toContainText(said.weakTopics[0].topic);
    await screenshot(page, 'dashboard-top');

    const rows = page.getByTestId('result-row');
    // Exactly five rows, so the demo student must have five attempts or more.
    await expect(rows).toHaveCount(5);
    for (const [index, attempt] of newest.entries()) {
      // Skipped questions count towards the total: 7 correct, 3 incorrect and 2 skipped read "7/12
      // • ". Comparing by index also proves that the rows keep the service's order.
      const total = attempt.correctCount + attempt.incorrectCount + attempt.skippedCount;
      await expect(rows.nth(index)).toContainText(attempt.exam?.title ?? 'Test');
      await expect(rows.nth(index)).toContainText(`${attempt.correctCount}/${total} • `);
    }
    // The archived exam's attempt carries no exam: "Test", judged against 60.
    const untitled = rows.filter({ has: page.getByText('Test', { exact: true }) });
    await expect(untitled).toHaveCount(1);
    await expect(untitled.getByTestId('result-passed')).toHaveCount(1);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the dashboard.
    // The wheel call does not wait for the scrolling to end; the viewport check after it retries
    // until it has.
    await dashboard(page).hover();
    await page.mouse.wheel(0, 2000);
    await expect(rows.last()).toBeInViewport();
    await screenshot(page, 'dashboard-bottom');
    expect(pageErrors(consoleLines)).toEqual([]);
  });

  test('a subject chip and the DTM entry open their lists over the home tab', async ({ page }) => {
    await openDashboard(page, demo.username);
    await page.getByRole('button', { name: 'Ingliz tili', exact: true }).click();
    // The space in the subject may be encoded as "%20" or as "+"; both are accepted.
    await expect(page).toHaveURL(/\/exams\?subject=Ingliz(%20|\+)tili$/);
    await expect(page.getByRole('button', { name: "Ingliz tili: So'z boyligi" })).toBeVisible();
    // Absence means something only because the English exam is already visible: the list has
    // loaded, and the physics exam was left out by the filter.
    await expect(page.getByRole('button', { name: 'Fizika: Dinamika' })).toHaveCount(0);
    await screenshot(page, 'dashboard-subject-list');

    await page.getByRole('button', { name: 'Orqaga' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.getByRole('button', { name: 'DTM imtihoniga tayyorlov' }).click();
    await expect(page).toHaveURL(/\/exams\?type=dtm$/);
    await expect(page.getByRole('button', { name: /^DTM 2026: / }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: "Ingliz tili: So'z boyligi" })).toHaveCount(0);
    await screenshot(page, 'dashboard-dtm-list');

    await page.getByRole('button', { name: 'Orqaga' }).click();
    await page.getByRole('button', { name: 'Reyting', exact: true }).click();
    await expect(page).toHaveURL(/\/leaderboard$/);
    await expect(page.getByTestId('ranking-row').first()).toBeVisible();
  });

  test('a student without attempts: no XP bar, no weak topics, and a way to a first test', async ({
    page,
  }) => {
    await openDashboard(page, demo2.username, demo2.password);
    await expect(page.getByText(demo2.fullName)).toBeVisible();
    await expect(page.getByTestId('dashboard-xp')).toHaveCount(0);
    await expect(statValue(page, 'Jami testlar')).toHaveText('0');
    await expect(statValue(page, "O'rtacha ball")).toHaveText('0.0%');
    await expect(page.getByText("Hozircha natijalar yo'q")).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Zaif mavzular' })).toHaveCount(0);
    await screenshot(page, 'dashboard-no-results');
    const audit = new NameAudit();
    await audit.check(page, 'dashboard without results');
    expect(audit.faults).toEqual([]);

    await page.getByRole('button', { name: 'Testni boshlash' }).click();
    await expect(page).toHaveURL(/\/exams$/);
    await expect(page.getByText(/^\d+ ta fan, \d+ ta savol$/)).toBeVisible();
  });

  test('with the service failing, each section falls back and no error is shown', async ({
    page,
    request,
  }) => {
    // Fault paths are written without the "/api" prefix. Login is not among them, so signing in
    // still works and only the sections' own requests fail.
    await request.post('/__dev/faults', {
      data: ['/analytics/me', '/rankings/me', '/ai/weakness', '/exams/attempts/my'].map((path) => ({
        method: 'GET',
        path,
        status: 500,
        body: { message: 'Ichki xatolik' },
      })),
    });
    await openDashboard(page, demo.username);
    await expect(statValue(page, 'Jami testlar')).toHaveText('0');
    await expect(statValue(page, "To'g'ri javoblar")).toHaveText('0');
    await expect(statValue(page, "O'rtacha ball")).toHaveText('0.0%');
    // An unknown rank shows a dash, not a zero as the other figures do, since zero is no place in
    // a ranking.
    await expect(statValue(page, "Reytingdagi o'rni")).toHaveText('—');
    await expect(page.getByRole('heading', { name: 'Zaif mavzular' })).toHaveCount(0);
    await expect(page.getByText("Hozircha natijalar yo'q")).toBeVisible();
    // Both spellings are searched for: the capital one opens the app's error lines, the small one
    // occurs in the message of the injected answer.
    await expect(page.getByText(/Xatolik|xatolik/)).toHaveCount(0);
    await screenshot(page, 'dashboard-service-down');
  });
});
