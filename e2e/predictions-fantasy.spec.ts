/*
 * Walks through the fantasy pages, whose texts are checked against literals written here, not
 * against server answers. The first two tests follow the links between home, lobby, My Matches and
 * the fantasy page, including the ways back. The last one opens three pages by address and then
 * reads the backend's log, which must hold no service request from any of them.
 */
import { acceptTerms, expect, pressHardwareBack, test } from './fixtures';

test.describe('fantasy pages', () => {
  test('"Fantasy" on a home card opens the fantasy page, whose arrow leads home', async ({ page }) => {
    await acceptTerms(page);
    await page.goto('/tabs/tab1');
    const card = page.locator('app-tab1 app-match-card').first();
    await card.locator('button', { hasText: 'Fantasy' }).click();

    await expect(page).toHaveURL(/\/fantasy-home$/);
    const fantasy = page.locator('app-fantasy-home');
    await expect(fantasy.locator('ion-title')).toHaveText('Fantasy');
    await expect(fantasy.locator('h2')).toHaveText('Coming Soon...');

    await fantasy.locator('.back-arrow').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tab1')).toBeVisible();
  });

  test('the lobby and My Matches lead to each other; every lobby card opens the fantasy page', async ({
    page,
  }, testInfo) => {
    await page.goto('/fantasy-tab');
    const lobby = page.locator('app-fantasy-tab');
    await expect(lobby.locator('ion-title')).toHaveText('My Zorvic 11');
    await expect(lobby.locator('.section-head h3')).toHaveText(['My Matches', 'Upcoming Matches']);
    const cards = lobby.locator('.match-card');
    // Checks by position follow, and the picture loop further down does not wait for elements, so
    // the full set of cards has to be present first.
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText('Completed');
    await expect(cards.first()).toContainText('6 Nov, 09:00 AM');
    await expect(cards.nth(3).locator('.lineups-out')).toHaveText('Lineups Out');
    await expect(cards.nth(2)).toContainText('Mega 5:50 Lakh');
    // Our own sample pictures, bundled with the app.
    for (const img of await lobby.locator('.team img').all()) {
      await expect(img).toHaveAttribute('src', /^assets\/img\/fantasy\//);
      // naturalWidth is 0 until a picture has loaded and stays 0 if it fails, so a positive width
      // proves the bundled file exists and decodes. It is polled because loading can finish after
      // the card appears.
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    }
    await page.screenshot({ path: testInfo.outputPath('fantasy-lobby.png') });

    await lobby.locator('.view-all').click();
    await expect(page).toHaveURL(/\/my-matches$/);
    const mine = page.locator('app-my-matches');
    await expect(mine.locator('ion-segment-button.segment-button-checked')).toHaveText('Upcoming');
    await expect(mine.locator('app-my-matches-upcoming h6')).toHaveText('No Upcoming Matches !');

    await mine.locator('ion-segment-button', { hasText: 'Completed' }).click();
    await expect(mine.locator('app-my-matches-completed h6')).toHaveText('No Completed Matches !');
    // toHaveText also passes for an element outside the visible area; the viewport check proves
    // that the Completed panel has really been brought on screen.
    await expect(mine.locator('app-my-matches-completed h6')).toBeInViewport();

    await mine.locator('.back-arrow').click();
    await expect(page).toHaveURL(/\/fantasy-tab$/);
    // The lobby locator from the start still works after the trip to My Matches, because a locator
    // looks its element up afresh at each use.
    await lobby.locator('.match-card.upcoming').first().click();
    await expect(page).toHaveURL(/\/fantasy-home$/);

    // The phone's back button goes back to the page it came from.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/fantasy-tab$/);
  });

  test('create-team, team-preview and contest-detail show their fixed content and send nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/create-team');
    const team = page.locator('app-create-team');
    await expect(team.locator('.title')).toHaveText('Create Team');
    await expect(team.locator('.subtitle')).toHaveText('22m 55s Left');
    await expect(team.locator('.rule-line')).toHaveText('Maximum of 7 players from one Team');
    await expect(team.locator('.step')).toHaveCount(11);
    // The array fixes the number and order of the role tabs, each with a count of zero because no
    // player has been chosen.
    await expect(team.locator('ion-segment-button')).toHaveText(['WK (0)', 'BAT (0)', 'AR (0)', 'BOWL (0)']);

    await page.goto('/team-preview');
    await expect(page.locator('app-team-preview ion-title').first()).toHaveText('team-preview');

    await page.goto('/contest-detail');
    const contest = page.locator('app-contest-detail');
    await expect(contest.locator('.title')).toHaveText('Afg vs Asg');
    await expect(contest.locator('.pool strong')).toHaveText('2 Lakh');
    // The two texts may be separated by any white space or none, so \s* keeps the check
    // independent of how the elements are laid out.
    await expect(contest.locator('.spots')).toHaveText(/6,835 spots left\s*8,184 spots/);
    await expect(contest.locator('.join')).toHaveText(/Join Contest\s*11/);
    await expect(contest.locator('table.board').first().locator('tbody tr')).toHaveCount(3);
    await expect(contest.locator('table.board').nth(1)).toContainText('All Teams (123)');

    // This must stay after the last page visit, since the log is read once and has to cover all
    // three pages. Only paths under these four prefixes count, so a logged request for anything
    // else does not fail the test.
    const sent = (await backend.log()).filter((r) => /^\/(api|live|cron|stats)\//.test(r.path));
    expect(sent).toEqual([]);
  });
});
