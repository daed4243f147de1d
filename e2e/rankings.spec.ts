/*
 * Checks the men's and women's ranking pages by the requests they send and the rows they show. The
 * code and kind in each request path tell which ranking was asked for; answerOf waits for one such
 * answer, while rankingPaths lists all that were sent so far. Opening a page sends four requests,
 * one per tab, and the later checks skip those four to look only at what the format pills added.
 * The men's test also follows a player and a team to their pages.
 */
import type { Page } from '@playwright/test';
import type { RankingAnswer } from '../src/app/wire';
import { expect, test, type Backend } from './fixtures';

/**
 * Paths come in the order of the backend's log, repeats included, so the result serves for
 * counting as well as for checking order.
 */
const rankingPaths = async (backend: Backend) =>
  (await backend.log()).map((r) => r.path).filter((p) => p.startsWith('/api/more/rankingData/'));
/**
 * In the calls here kind 1 goes with player rankings and kind 2 with teams; the same code under
 * another kind is a different ranking, so both parts must match.
 */
const answerOf = (page: Page, code: number, kind: number) =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname === `/api/more/rankingData/${code}/${kind}`)
    .then((r) => r.json() as Promise<RankingAnswer>);
const tab = (page: Page, selector: string) => page.locator(selector);
const pills = (page: Page, selector: string) => tab(page, selector).locator('.pill');
const names = (page: Page, selector: string) => tab(page, selector).locator('tbody .player-name');

test.describe('rankings', () => {
  test('men’s rankings: each tab asks on opening, the bowlers switch format, and rows open their pages', async ({
    page,
    backend,
  }) => {
    // All tabs ask as soon as the page opens, so even the answers of tabs shown much later need
    // their listeners before the first navigation.
    const t20Bowlers = answerOf(page, 8, 1);
    const t20Teams = answerOf(page, 3, 2);
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 ion-item').filter({ hasText: 'ICC Mens Ranking' }).click();
    await expect(page.locator('app-icc-mens-rankings ion-title')).toHaveText("ICC Men's Ranking");
    // The four requests may arrive in any order, so they are sorted before comparing, and polled
    // because they need not all have been sent yet.
    await expect
      .poll(async () => (await rankingPaths(backend)).sort())
      .toEqual([
        '/api/more/rankingData/3/2',
        '/api/more/rankingData/7/1',
        '/api/more/rankingData/8/1',
        '/api/more/rankingData/9/1',
      ]);
    await expect(pills(page, 'app-batters')).toHaveText(['T20', 'ODI', 'TEST']);

    await page.locator('ion-segment-button', { hasText: 'BOWLERS' }).click();
    const bowlers = 'app-bowlers';
    await expect(names(page, bowlers)).toHaveText((await t20Bowlers).data!.map((r) => r.pt_name!));
    const odi = answerOf(page, 5, 1);
    await pills(page, bowlers).filter({ hasText: 'ODI' }).click();
    await expect(names(page, bowlers)).toHaveText((await odi).data!.map((r) => r.pt_name!));
    // This name hides the imported test function for the rest of the callback.
    const test = answerOf(page, 2, 1);
    await pills(page, bowlers).filter({ hasText: 'TEST' }).click();
    const testRows = (await test).data!;
    await expect(names(page, bowlers)).toHaveText(testRows.map((r) => r.pt_name!));
    await expect(tab(page, bowlers).locator('.pill.active')).toHaveText('TEST');
    // slice(4) drops the four opening requests. The order of the rest is certain because the ODI
    // rows were awaited before TEST was clicked.
    expect((await rankingPaths(backend)).slice(4)).toEqual([
      '/api/more/rankingData/5/1',
      '/api/more/rankingData/2/1',
    ]);

    // Moving between tabs asks nothing: each keeps its own format and rows.
    await page.locator('ion-segment-button', { hasText: 'BATTERS' }).click();
    await page.locator('ion-segment-button', { hasText: 'BOWLERS' }).click();
    await expect(tab(page, bowlers).locator('.pill.active')).toHaveText('TEST');
    // Four requests from opening plus two from the pills make six; a tab that loaded again on
    // being shown would raise the number.
    expect(await rankingPaths(backend)).toHaveLength(6);

    // The name opens the player's page; the rank does not.
    const top = testRows[0]!;
    // The rank cell is tapped first, while the address is still that of the rankings, so a wrong
    // navigation would show at once.
    await tab(page, bowlers).locator('tbody td.rank').first().click();
    await expect(page).toHaveURL(/\/icc-mens-rankings$/);
    await tab(page, bowlers).locator('tbody td.name-col').first().click();
    // The name is part of the address, so it is compared in encoded form, where a space is %20.
    await expect(page).toHaveURL(
      new RegExp(`/browse-player-detail/${top.pt_player_team_api_id}/${encodeURIComponent(top.pt_name!)}$`),
    );
    await expect(page.locator('app-browse-player-detail app-info .name')).toHaveText(top.pt_name!);

    await page.locator('app-browse-player-detail ion-back-button').click();
    await page.locator('ion-segment-button', { hasText: 'TEAMS' }).click();
    // This answer arrived when the page first opened; the promise keeps it, so no new request is
    // needed after coming back.
    const topTeam = (await t20Teams).data![0]!;
    const firstTeam = tab(page, 'app-teams').locator('tbody td.name-col').first();
    await expect(firstTeam).toHaveText(topTeam.pt_team!);
    await firstTeam.click();
    await expect(page).toHaveURL(
      new RegExp(
        `/browse-team-detail/${topTeam.pt_player_team_api_id}/${encodeURIComponent(topTeam.pt_team!)}$`,
      ),
    );
    await expect(page.locator('app-browse-team-detail ion-title')).toHaveText(topTeam.pt_team!);
  });

  test('women’s rankings offer no TEST for players, and their teams tab asks the team codes', async ({
    page,
    backend,
  }) => {
    await page.goto('/icc-women-rankings');
    await expect(page.locator('app-icc-women-rankings ion-title')).toHaveText("ICC Women's Ranking");
    // The sort compares text, not numbers, which is why 13, 14 and 15 come before 3 in the
    // expected list.
    await expect
      .poll(async () => (await rankingPaths(backend)).sort())
      .toEqual([
        '/api/more/rankingData/13/1',
        '/api/more/rankingData/14/1',
        '/api/more/rankingData/15/1',
        '/api/more/rankingData/3/2',
      ]);
    for (const selector of ['app-batters', 'app-bowlers', 'app-allrounders']) {
      await expect(pills(page, selector)).toHaveText(['T20', 'ODI']);
    }
    await expect(pills(page, 'app-teams')).toHaveText(['T20', 'ODI', 'TEST']);

    await page.locator('ion-segment-button', { hasText: 'TEAMS' }).click();
    await pills(page, 'app-teams').filter({ hasText: 'ODI' }).click();
    await pills(page, 'app-teams').filter({ hasText: 'TEST' }).click();
    await expect(tab(page, 'app-teams').locator('.pill.active')).toHaveText('TEST');
    // The two pills are clicked without waiting for rows in between, so the poll waits until both
    // requests are logged, ODI before TEST.
    await expect
      .poll(async () => (await rankingPaths(backend)).slice(4))
      .toEqual(['/api/more/rankingData/1/2', '/api/more/rankingData/2/2']);
  });
});
