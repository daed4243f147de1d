/*
 * Checks the prediction history against the answer the page received, and the way from a card to
 * the match centre and back. expectCards does the comparing for both the toss and the match list,
 * with badgeOf working out which badge each row should carry. The main test first makes a pick, so
 * the history must be opened after it for the new row to be in the answer. A second test signs in
 * as a user without predictions and looks at both empty tabs.
 */
import type { Locator, Page } from '@playwright/test';
import type { MatchWinPredictRecord, PredictionHistoryAnswer } from '../src/app/wire';
import { acceptTerms, expect, requestsTo, signIn, test } from './fixtures';

const summary = (page: Page) => page.locator('app-prediction-summary');
const answerOf = <T>(page: Page, path: string) =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'GET')
    .then((r) => r.json() as Promise<T>);

/** The badge a person should see on a card: only once the winner is known. */
const badgeOf = (p: MatchWinPredictRecord) =>
  Number(p.mwp_win_team) > 0 ? (Number(p.mwp_user_win) === 1 ? 'PASS' : 'FAIL') : '';

/**
 * Compares cards with rows in the order of the answer. Rows without a match are dropped before
 * indexing: for rows A, one without a match, and B, two cards are expected and the second is
 * checked against B.
 */
async function expectCards(cards: Locator, rows: MatchWinPredictRecord[]) {
  const shown = rows.filter((r) => r.belongs_to_match);
  // The loop visits only the expected cards, so a surplus card would go unnoticed without this
  // count.
  await expect(cards).toHaveCount(shown.length);
  for (const [i, row] of shown.entries()) {
    const m = row.belongs_to_match!;
    const card = cards.nth(i);
    await expect(card.locator('.top-line')).toHaveText(`${m.match_match_type}, ${m.match_series}`);
    await expect(card.locator('.footer-text')).toHaveText(m.match_venue_name!);
    await expect(card.locator('.team span')).toHaveText([m.match_teama_shortname!, m.match_teamb_shortname!]);
    // An undecided row expects an empty array, which means no badge element at all; an empty
    // string would instead expect one badge with no text. A winner above 0 with mwp_user_win 1
    // gives PASS, with any other value FAIL.
    await expect(card.locator('.badge')).toHaveText(badgeOf(row) ? [badgeOf(row)] : []);
  }
}

test.describe('prediction history', () => {
  test('a toss picked in the match centre shows at once in the history, open, beside PASS and FAIL cards', async ({
    page,
    backend,
  }, testInfo) => {
    const token = await signIn(page, backend);
    await acceptTerms(page);
    await page.goto('/new/4023/503/1/0');
    const tossRow = page.locator('app-new app-info-container app-prediction-box .pick-row').first();
    await tossRow.locator('button', { hasText: 'DWR' }).click();
    // The pick has to show as made before leaving, because the next page.goto loads the app anew
    // and the history is then read from the server's answer.
    await expect(tossRow.locator('button.picked')).toHaveText('DWR 59%');

    const history = answerOf<PredictionHistoryAnswer>(page, '/api/predictionSummary');
    await page.goto('/prediction-summary');
    const { tossPredictionData, matchPredictionData } = await history;
    const sent = await requestsTo(backend, '/api/predictionSummary');
    // One entry with this token shows that the history was asked for once and as the signed-in
    // user.
    expect(sent.map((r) => r.headers['x-authtoken'])).toEqual([`Bearer ${token}`]);

    const tossCards = summary(page).locator('swiper-slide').nth(0).locator('app-prediction-card');
    // The new pick stands first, with no badge yet; the decided ones carry theirs.
    const first = tossCards.first();
    await expect(first.locator('.top-line')).toHaveText('T20, Coastal Premier League');
    await expect(first.locator('.team span')).toHaveText(['VMH', 'DWR']);
    await expect(first.locator('.badge')).toHaveCount(0);
    await expectCards(tossCards, tossPredictionData!);
    // Comparing sets ignores how often each badge occurs but requires both outcomes to be present
    // and no other text. Reading the texts once is enough, as expectCards has already waited for
    // the cards.
    expect(new Set(await tossCards.locator('.badge').allTextContents())).toEqual(new Set(['PASS', 'FAIL']));
    await expect(tossCards.locator('.badge', { hasText: 'PASS' }).first()).toHaveCSS(
      'background-color',
      'rgb(8, 127, 53)',
    );
    await page.screenshot({ path: testInfo.outputPath('history-toss.png') });

    // One match pick has lost its match: it is left out, the others show.
    expect(matchPredictionData!.some((r) => r.belongs_to_match === null)).toBe(true);
    // Both lists came in the single answer awaited above, so switching tabs needs no new listener.
    await summary(page).locator('ion-segment-button', { hasText: 'Match Prediction' }).click();
    const matchCards = summary(page).locator('swiper-slide').nth(1).locator('app-prediction-card');
    await expectCards(matchCards, matchPredictionData!);

    // Only the body opens the match centre, with the three route values.
    const target = matchPredictionData!.find((r) => r.belongs_to_match)!.belongs_to_match!;
    // The target is the first row that still has its match, which is also the first card drawn.
    // The footer is tapped first, while a wrong navigation would still show as a changed address.
    await matchCards.first().locator('.card-footer').click();
    await expect(page).toHaveURL(/\/prediction-summary$/);
    await matchCards.first().locator('.card-body').click();
    await expect(page).toHaveURL(
      new RegExp(`/new/${target.match_api_id}/${target.match_id}/${target.match_status}$`),
    );
    await expect(page.locator('app-new')).toBeVisible();

    // Coming back shows the same lists without asking again.
    await page.goBack();
    await expect(page).toHaveURL(/\/prediction-summary$/);
    await expect(matchCards).toHaveCount(matchPredictionData!.filter((r) => r.belongs_to_match).length);
    // The count covers the whole test, so the one request is the first opening and the return
    // added none.
    expect(await requestsTo(backend, '/api/predictionSummary')).toHaveLength(1);
  });

  test('a user who never predicted sees "No Record Found" on both tabs', async ({ page, backend }) => {
    // The extra argument signs in as a different user than the test above, one whose history this
    // test expects to be empty.
    await signIn(page, backend, 'fresh');
    await page.goto('/prediction-summary');
    await expect(summary(page).locator('swiper-slide').nth(0).locator('.empty-state h6')).toHaveText(
      'No Record Found',
    );
    await summary(page).locator('ion-segment-button', { hasText: 'Match Prediction' }).click();
    await expect(summary(page).locator('swiper-slide').nth(1).locator('.empty-state h6')).toHaveText(
      'No Record Found',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
