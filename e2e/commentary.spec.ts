/*
 * Checks the commentary tab of a live and a finished match against the answers the app itself
 * received, so expected balls, summaries and wickets are computed from the data instead of written
 * down. The live test advances the backend step by step and compares the page with the latest
 * answer caught by a response listener. The finished test reads one snapshot answer. Both listen
 * before opening the page, because an answer that came earlier would be missed.
 */
import type { Page } from '@playwright/test';
import type { Commentary, CommentaryEntry, LiveAnswer, SnapshotAnswer } from '../src/app/wire';
import { acceptTerms, expect, test } from './fixtures';

const LIVE_T20_COMMENTARY = '/new/4021/501/3/4';
const FINISHED_COMMENTARY = '/new/4024/504/2/4';

/** Every entry of a commentary in the provider's order (newest first). */
const entries = (c: Commentary): CommentaryEntry[] =>
  Object.values(c).flatMap((innings) => Object.values(innings).flatMap((over) => over));

/** Keeps the latest commentary answer the app received (the address itself is never printed). */
function watchCommentary(page: Page): () => Commentary | null {
  let latest: Commentary | null = null;
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/live/commentary/')) return;
    void response
      .json()
      .then((answer: LiveAnswer<Commentary>) => {
        // An answer without data leaves the previous commentary in place, so callers get null only
        // until the first one with data.
        if (answer.data) latest = answer.data;
      })
      .catch(() => undefined);
  });
  // Returns a getter, not the value, so each poll sees the newest answer.
  return () => latest;
}

test.describe('commentary tab', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('a live match shows a new ball at the top without a tap, keeping the chosen filter', async ({
    page,
    backend,
  }) => {
    await backend.step(8);
    const latest = watchCommentary(page);
    await page.goto(LIVE_T20_COMMENTARY);
    const tab = page.locator('app-commentary-container');
    const topBall = tab.locator('.ball-panel .ball-title b').first();
    await expect(topBall).toHaveText(/^\d+\.\d$/);
    // The innings tabs follow the fixed ones, the latest innings first.
    await expect(tab.locator('.chip').nth(5)).toHaveText(/^\s*\d Inning\s*$/);
    // This reads the chips once without retrying, so the wait for the sixth chip has to come
    // first.
    const chips = (await tab.locator('.chip').allTextContents()).map((c) => c.trim());
    expect(chips.slice(0, 5)).toEqual(['All', 'Overs', 'W', '4', '6']);
    // Until an answer has been parsed the left side is an empty list, hence the poll.
    await expect.poll(() => Object.keys(latest() ?? {}).reverse()).toEqual(chips.slice(5));
    const before = await topBall.textContent();

    await backend.step(1);
    // The 1500 ms poll brings the ball; nothing is tapped.
    await expect
      .poll(() => entries(latest() ?? {}).find((e) => e.type === 1)?.data?.overs, { timeout: 4000 })
      .not.toBe(before);
    const newest = entries(latest()!).find((e) => e.type === 1)!.data!;
    await expect(topBall).toHaveText(String(newest.overs));
    await expect(tab.locator('.ball-panel').first()).toContainText(newest.description!);
    await page.screenshot({ path: 'test-results/screens/commentary-live.png' });

    // With "Overs" chosen, the summary of an over completed meanwhile comes in at the top.
    await tab.getByRole('tab', { name: 'Overs' }).click();
    const summaries = () => entries(latest() ?? {}).filter((e) => e.type === 2).length;
    const shown = summaries();
    // The list opens with at most ten panels: 4 summaries give 4, 13 give 10.
    await expect(tab.locator('.over-panel')).toHaveCount(Math.min(shown, 10));
    await backend.step(6);
    await expect.poll(summaries, { timeout: 4000 }).toBeGreaterThan(shown);
    // Counts every panel, not just the over panels, so with fewer than ten summaries a ball
    // slipping past the filter would raise the count.
    await expect(tab.locator('.panel')).toHaveCount(Math.min(summaries(), 10));
    await expect(tab.locator('.chip.active')).toHaveText('Overs');
    const top = entries(latest()!).find((e) => e.type === 2)!.data!;
    await expect(tab.locator('.over-panel').first()).toContainText(`End of Over : ${top.over}`);
  });

  test('"W" lists only the wickets, ten at first and the rest on scrolling', async ({ page }) => {
    const snapshot = page
      .waitForResponse((r) => new URL(r.url()).pathname.startsWith('/api/match/finishedMatchDetails/504'))
      .then((r) => r.json() as Promise<SnapshotAnswer>);
    await page.goto(FINISHED_COMMENTARY);
    const commentary = (await snapshot).matchDetail!.match_commentary!.data!;
    // Number() accepts the flag as text or number; a missing one becomes NaN and is left out.
    const wickets = entries(commentary).filter((e) => e.type === 1 && Number(e.data?.wicket) === 1);
    // With ten or fewer wickets, scrolling would have nothing to add and the last checks would
    // prove nothing.
    expect(wickets.length).toBeGreaterThan(10);

    const tab = page.locator('app-commentary-container');
    await expect(tab.locator('.chip')).toHaveText(['All', 'Overs', 'W', '4', '6', '1 Inning', '2 Inning']);
    await expect(tab.locator('.panel')).toHaveCount(10);
    await tab.getByRole('tab', { name: 'W' }).click();
    await expect(tab.locator('.chip.active')).toHaveText('W');

    const panels = tab.locator('.panel');
    await expect(panels).toHaveCount(10);
    await expect(panels.locator('.call')).toHaveText(Array(10).fill('Out'));
    await expect(panels.locator('.marker')).toHaveText(Array(10).fill('W'));
    // An array must match in length and order, so this also proves that the first ten wickets keep
    // the answer's order.
    await expect(panels.locator('.ball-title b')).toHaveText(
      wickets.slice(0, 10).map((w) => String(w.data!.overs)),
    );
    await page.screenshot({ path: 'test-results/screens/commentary-wickets.png' });

    await panels.last().scrollIntoViewIfNeeded();
    await tab.locator('.more').scrollIntoViewIfNeeded();
    // One scroll adds up to ten more: 14 wickets show 14, 23 show 20.
    await expect(panels).toHaveCount(Math.min(wickets.length, 20));
    await expect(panels.locator('.marker.wicket')).toHaveCount(Math.min(wickets.length, 20));
  });
});
