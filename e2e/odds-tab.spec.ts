/*
 * Checks the odds tab of a live match against the very history the app received, and against a
 * backend whose match can be moved on. A response listener records the history, the page is
 * opened, and the expected overs and balls are worked out from that record. The listener must be
 * attached before the page opens, or the first answer is missed.
 */
import type { Page } from '@playwright/test';
import type { LiveAnswer, OddsHistory } from '../src/app/wire';
import { acceptTerms, expect, test, type Backend } from './fixtures';

const LIVE_T20_ODDS = '/new/4021/501/3/5';
const LIVE_TEST_ODDS = '/new/4022/502/3/5';

/** Keeps the latest odds history the app received (the address itself is never printed). */
function watchOdds(page: Page): () => OddsHistory | null {
  // The caller gets a function, not a value, because this variable is replaced by later answers.
  // An answer without data, or one that is not JSON, leaves the previous history in place.
  let latest: OddsHistory | null = null;
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/live/matchOddHistoryV1/')) return;
    void response
      .json()
      .then((answer: LiveAnswer<OddsHistory>) => {
        if (answer.data) latest = answer.data;
      })
      .catch(() => undefined);
  });
  return () => latest;
}

/**
 * The match number is fixed to 4021, the one in LIVE_T20_ODDS, so a step has no bearing on a test
 * that opens another match.
 */
async function step(backend: Backend, balls: number): Promise<void> {
  await fetch(backend.url + '/__test/step', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: 4021, balls }),
  });
}

test.describe('ball-by-ball odds tab', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test("lists the chosen innings' overs oldest first and opens one over's balls", async ({ page }) => {
    const latest = watchOdds(page);
    await page.goto(LIVE_T20_ODDS);
    const tab = page.locator('app-odds-container');
    await expect(tab.locator('.innings-tab')).toHaveText(['1st Inning', '2nd Inning']);
    await expect(tab.locator('.innings-tab.active')).toHaveText('1st Inning');

    const history = latest()!;
    // The history holds the newest over first, so overs 3, 2, 1 are expected as 1, 2, 3. The map
    // has made a new array, so reversing it leaves the recorded history untouched.
    const first = history['1']!.map((o) => `${o.team!.over} Over: ${o.team!.runs} Runs`).reverse();
    await expect(tab.locator('.over-left')).toHaveText(first);

    await tab.locator('.innings-tab', { hasText: '2nd Inning' }).click();
    await expect(tab.locator('.innings-tab.active')).toHaveText('2nd Inning');
    const second = latest()!['2']!;
    await expect(tab.locator('.over-card')).toHaveCount(second.length);

    // The oldest over of the chase, at the top: its balls as delivered, with times and rates.
    const oldest = second.at(-1)!;
    await tab.locator('.over-head').first().click();
    const rows = tab.locator('.ball-row');
    await expect(rows).toHaveCount(oldest.overs!.length);
    await expect(rows.locator('.badge')).toHaveText(oldest.overs!.map((b) => String(b.runs)));
    await expect(rows.first().locator('.time')).toHaveText(/^Time \d\d:\d\d:\d\d (AM|PM)$/);
    await expect(rows.first().locator('.cell.back')).toHaveText(String(oldest.overs![0]!.min_rate));
    await page.screenshot({ path: test.info().outputPath('odds-tab.png') });

    // Tapping the open over closes it.
    await tab.locator('.over-head').first().click();
    await expect(rows).toHaveCount(0);
  });

  test('keeps up with the match: a new over of the innings in play shows without a tap', async ({
    page,
    backend,
  }) => {
    await page.goto(LIVE_T20_ODDS);
    const tab = page.locator('app-odds-container');
    await tab.locator('.innings-tab', { hasText: '2nd Inning' }).click();
    const overs = tab.locator('.over-card');
    await expect(overs.first()).toBeVisible();
    // Counted only once a card is visible, since count() does not wait and could return 0. Six
    // balls must then add exactly one card.
    const before = await overs.count();
    await step(backend, 6);
    await expect(overs).toHaveCount(before + 1, { timeout: 5_000 });
    await expect(tab.locator('.innings-tab.active')).toHaveText('2nd Inning');
  });

  test('a Test shows a tab per innings played', async ({ page }) => {
    await page.goto(LIVE_TEST_ODDS);
    const tab = page.locator('app-odds-container');
    await expect(tab.locator('.innings-tab')).toHaveText(['1st Inning', '2nd Inning', '3rd Inning']);
    await expect(tab.locator('.innings-tab.active')).toHaveText('1st Inning');
  });
});
