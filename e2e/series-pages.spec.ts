/*
 * Follows a user from the tab bar, a home card and the More menu into a series, and on to its
 * match, squad, player, statistics and venue pages, checking address and content at each step.
 * Expected rows mostly come from the answer the app received, caught by `answerOf`, which has to
 * be waiting before the tap that sends the request. Where the requests themselves matter, the
 * backend's log is read with `requestsTo`. `openLeague` brings three of the tests to the same
 * league with its matches loaded.
 */
import type { Page, Response } from '@playwright/test';
import { acceptTerms, expect, requestsTo, test } from './fixtures';

/**
 * The part of a match these tests read. Ids and status may be numbers or strings, so the status
 * goes through `Number` before it is compared.
 */
interface Card {
  match_id?: number | string;
  match_api_id?: number | string;
  match_status?: number | string;
  match_date_start_ist?: string;
}

const tabButton = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });
const seriesPage = (page: Page) => page.locator('app-browse-series-detail');
/**
 * The name must be the whole label, in the same case, apart from space around it; a plain string
 * would also match part of a longer label. `host` keeps the search to one page's bar.
 */
const segment = (page: Page, host: string, name: string) =>
  page.locator(`${host} ion-segment-button`).filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
const checkedSegment = (page: Page, host: string) =>
  page.locator(`${host} ion-segment-button.segment-button-checked`);
/** The answer to the app's next request of `path`; a live-data path is matched without its token. */
const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse((r) => {
    // Example: '/live/venuesBySeriesId' needs a further part after it, so the bare path does not
    // match, while an '/api/' path must be equal to the last character. The method is not looked
    // at, so POST answers count as well.
    const at = new URL(r.url()).pathname;
    return path.startsWith('/live/') ? at.startsWith(path + '/') : at === path;
  });
// The theme's readable green and red (--zv-green-text, --zv-red-text in the light theme).
const GREEN = 'rgb(8, 127, 53)';
/**
 * Written as `rgb(...)` because `toHaveCSS` compares with the computed value, which browsers give
 * in that form.
 */
const RED = 'rgb(218, 1, 0)';

/** The Coastal Premier League (71) opened on its matches, as from a series row. */
async function openLeague(page: Page): Promise<void> {
  // Goes by taps, so the series name in the address is the one the row passes on. Waiting for a
  // match card at the end means the page is filled before a test taps another segment.
  await page.goto('/browse-series');
  await segment(page, 'app-browse-series', 'T20 LEAGUES').click();
  await page.locator('app-t20leagues .series-row').filter({ hasText: 'Coastal Premier League' }).click();
  await expect(page).toHaveURL(/\/browse-series-detail\/71\/Coastal%20Premier%20League$/);
  await expect(seriesPage(page).locator('app-series-match-card').first()).toBeVisible();
}

test.describe('series page', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('Series in the tab bar → WOMEN → a series: its matches by start, scrolled to the first upcoming one, which opens its match centre', async ({
    page,
  }) => {
    await page.goto('/tabs/tab1');
    await expect(page.locator('app-home-container app-match-card').first()).toBeVisible();
    await tabButton(page, 'Series').click();
    await expect(page).toHaveURL(/\/browse-series$/);

    await segment(page, 'app-browse-series', 'WOMEN').click();
    const row = page.locator('app-women .series-row').filter({ hasText: "Women's Coastal Cup" });
    await expect(row.locator('.series-dates')).toHaveText(/^\d\d-\d\d-\d{4} - \d\d-\d\d-\d{4}$/);
    // Started before the tap, or a quick answer could pass unseen.
    const matchesAnswer = answerOf(page, '/api/more/matchesBySeriesId/75');
    await row.click();

    await expect(page).toHaveURL(/\/browse-series-detail\/75\/Women's%20Coastal%20Cup$/);
    await expect(seriesPage(page).locator('ion-title')).toHaveText("Women's Coastal Cup");
    const cards = ((await (await matchesAnswer).json()) as { data: Card[] }).data;
    // Works out the order the page should show: the distinct start times sorted as text, then the
    // matches of each start in the order they came. Starts of B, A, B thus give the A match, then
    // both B matches. A missing start counts as empty text and sorts first.
    const starts = [...new Set(cards.map((c) => c.match_date_start_ist ?? ''))].sort();
    const byStart = starts.flatMap((s) => cards.filter((c) => (c.match_date_start_ist ?? '') === s));
    const firstUpcoming = byStart.findIndex((c) => Number(c.match_status) === 1);
    // Rules out both -1, no upcoming match at all, and 0, where the card would already be at the
    // top and no scrolling would be needed.
    expect(firstUpcoming).toBeGreaterThan(0);

    const shown = seriesPage(page).locator('app-series-match-card');
    await expect(shown).toHaveCount(cards.length);
    // One heading for each distinct start, so matches that begin together share one.
    await expect(seriesPage(page).locator('.matches .date-heading')).toHaveCount(starts.length);
    const target = shown.nth(firstUpcoming);
    await expect(target.locator('.badge')).toHaveText('Upcoming');

    // The slide's own scroll box brings the card up; the slider stays on MATCHES.
    const box = seriesPage(page).locator('swiper-slide').first().locator('.slide-scroll');
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // Polled because the scroll may still be moving. The whole card must lie inside the box, give
    // or take a pixel for rounding: with a box from 200 to 700 and a card 120 high, its top may be
    // anywhere from 199 to 581. A missing box counts as not there yet.
    await expect
      .poll(async () => {
        const [b, c] = [await box.boundingBox(), await target.boundingBox()];
        return !!b && !!c && c.y >= b.y - 1 && c.y + c.height <= b.y + b.height + 1;
      })
      .toBe(true);
    await expect(checkedSegment(page, 'app-browse-series-detail')).toHaveText('MATCHES');
    await expect(seriesPage(page).locator('swiper-slide').first()).toBeInViewport();

    await target.locator('.card-body').click();
    // `shown` and `byStart` have the same order, so one index picks both the card on the page and
    // the ids expected in the address.
    const wanted = byStart[firstUpcoming]!;
    await expect(page).toHaveURL(new RegExp(`/new/${wanted.match_api_id}/${wanted.match_id}/1$`));
    await expect(page.locator('app-new')).toBeVisible();
  });

  test('a home card\'s "Point" asks for the points table at once and again on the move to POINT TABLE while that answer is out, never for the matches', async ({
    page,
    backend,
  }) => {
    await page.goto('/tabs/tab1');
    const card = page.locator('app-home-container app-match-card').filter({ hasText: '18th Match, T20' });
    await expect(card).toBeVisible();
    // Drops what the home page asked for while loading, so the counts below start at the tap.
    await backend.clearLog();
    // The page asks at once and moves to the tab 100 ms later; the move asks again while
    // the list is still empty. Holding the first answer makes that the case every time,
    // however quickly the server would have answered.
    await backend.fault({ path: '/live/groupPointsTable', mode: 'held', count: 1 });
    await card.locator('.foot-links button', { hasText: 'Point' }).click();

    await expect(page).toHaveURL(/\/browse-series-detail\/71\/Coastal%20Premier%20League\/1$/);
    await expect(checkedSegment(page, 'app-browse-series-detail')).toHaveText('POINT TABLE');
    const tables = seriesPage(page).locator('.point-table table');
    await expect(tables).toHaveCount(2);
    // The first group, "A", has no heading; the second is headed by its name.
    await expect(seriesPage(page).locator('.point-table .group-heading')).toHaveText(['B']);
    await expect(tables.first().locator('th')).toHaveText([
      'No.',
      'Team',
      'Match',
      'Win',
      'Loss',
      'NR',
      'Pts',
      'Net RR',
    ]);
    await expect(tables.first().locator('tbody tr')).toHaveCount(3);
    await expect(tables.first().locator('tbody tr td:first-child')).toHaveText(['1', '2', '3']);

    // Six cells: two tables of three rows.
    const rates = seriesPage(page).locator('.point-table td.nrr');
    await expect(rates).toHaveCount(6);
    for (const cell of await rates.all()) {
      const text = (await cell.textContent())?.trim() ?? '';
      // An optional sign and exactly three decimals, as in "+0.412" or "-1.050". The colour hangs
      // on the minus sign alone, so "0.000" is expected in green.
      expect(text).toMatch(/^[+-]?\d+\.\d{3}$/);
      await expect(cell).toHaveCSS('color', text.startsWith('-') ? RED : GREEN);
    }

    const points = await requestsTo(backend, '/live/groupPointsTable', 'POST');
    // Exactly two requests, both with the series id as a string: the one at once, whose answer is
    // held, and the one made by the move to the tab.
    expect(points.map((r) => r.body)).toEqual([{ series_id: '71' }, { series_id: '71' }]);
    // The first answer, let go now, finds the tab filled: nothing more is asked.
    expect(await backend.release('/live/groupPointsTable')).toBe(1);
    // The late answer must neither double the tables nor set off a third request, which the next
    // check counts.
    await expect(tables).toHaveCount(2);
    expect(await requestsTo(backend, '/live/groupPointsTable', 'POST')).toHaveLength(2);
    // Opening straight on another tab must leave the matches unasked; the log still reaches back
    // to the tap on the home card.
    expect(await requestsTo(backend, '/api/more/matchesBySeriesId/71')).toEqual([]);

    // MATCHES is asked for only once the user picks it.
    await segment(page, 'app-browse-series-detail', 'MATCHES').click();
    await expect(seriesPage(page).locator('app-series-match-card').first()).toBeVisible();
    expect((await requestsTo(backend, '/api/more/matchesBySeriesId/71')).length).toBeGreaterThan(0);
  });

  test('SQUAD → a team → a player opens the player page', async ({ page }) => {
    await openLeague(page);
    // The wait begins before the tap on SQUAD, which brings the list the rows are compared with.
    const squads = answerOf(page, '/api/more/teamBySeriesId/71');
    await segment(page, 'app-browse-series-detail', 'SQUAD').click();
    const teams = ((await (await squads).json()) as { data: { series_players: { data: SquadTeam[] } } }).data
      .series_players.data;
    const rows = seriesPage(page).locator('.squad-row');
    await expect(rows).toHaveText(teams.map((t) => t.team.name));

    await rows.filter({ hasText: teams[1]!.team.name }).click();
    await expect(page).toHaveURL(/\/browse-series-squad-detail$/);
    const squadPage = page.locator('app-browse-series-squad-detail');
    await expect(squadPage.locator('ion-title')).toHaveText(teams[1]!.team.name);
    const players = teams[1]!.player;
    // Checks names and order together, which is what lets the tap on the third row below stand for
    // `players[2]`.
    await expect(squadPage.locator('.player-name')).toHaveText(players.map((p) => p.name));

    await squadPage.locator('.player-row').nth(2).click();
    const player = players[2]!;
    await expect(page).toHaveURL(
      new RegExp(
        `/browse-player-detail/${player.player_id}/${encodeURIComponent(player.name).replace(/'/g, "'")}$`,
      ),
    );
  });

  test('STATS → Bowling → "Most Bolwing" opens its table with the label as one part of the address', async ({
    page,
    backend,
  }) => {
    await openLeague(page);
    await segment(page, 'app-browse-series-detail', 'STATS').click();
    await seriesPage(page).locator('.stats-switch button', { hasText: 'Bowling' }).click();
    // The labels are matched exactly as the app spells them, and the list must hold these four and
    // no others, so the switch has replaced the list and not added to it.
    await expect(seriesPage(page).locator('.stats-link')).toHaveText([
      'Best Economy',
      'Most Bolwing',
      'Most Five Wickets',
      'Most Wickets',
    ]);

    // The choice of list lasts across tab changes.
    await segment(page, 'app-browse-series-detail', 'VENUE').click();
    // Back on STATS without touching the switch: the first link must still be a bowling one.
    await segment(page, 'app-browse-series-detail', 'STATS').click();
    await expect(seriesPage(page).locator('.stats-link').first()).toHaveText('Best Economy');

    const stats = answerOf(page, '/live/seriesStatsBySeriesId');
    await seriesPage(page).locator('.stats-link', { hasText: 'Most Bolwing' }).click();
    // The label's space is encoded so it stays one part of the address. The last two parts, 2 and
    // 3, are the `type` and `sub_type` the page sends, as the request body below confirms.
    await expect(page).toHaveURL(/\/stats-details\/71\/Most%20Bolwing\/most_bowling\/2\/3$/);
    const table = page.locator('app-stats-details');
    await expect(table.locator('ion-title')).toHaveText('Most Bolwing');
    await expect(table.locator('th')).toHaveText(['Bowler', 'Overs', 'Runs', 'Wkts', 'Bbi', 'Eco.']);
    const rows = ((await (await stats).json()) as { data: { most_bowling: { player: string }[] } }).data
      .most_bowling;
    // Without this an empty answer and an empty table would agree, and the next check would pass
    // having compared nothing.
    expect(rows.length).toBeGreaterThan(0);
    await expect(table.locator('tbody td:first-child')).toHaveText(rows.map((r) => r.player));

    const sent = await requestsTo(backend, '/live/seriesStatsBySeriesId', 'POST');
    // One request only, its values strings, as they stand in the address.
    expect(sent.map((r) => r.body)).toEqual([{ series_id: '71', type: '2', sub_type: '3' }]);
  });

  test('VENUE → a ground opens the venue page', async ({ page }) => {
    await openLeague(page);
    const venues = answerOf(page, '/live/venuesBySeriesId');
    await segment(page, 'app-browse-series-detail', 'VENUE').click();
    const grounds = ((await (await venues).json()) as { data: { id: number; name: string }[] }).data;
    const names = seriesPage(page).locator('.venue-card .venue-name');
    await expect(names).toHaveText(grounds.map((g) => g.name));

    // The names were just matched in order with the answer, so the second card belongs to
    // `grounds[1]`.
    await names.nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/venue-details/${grounds[1]!.id}$`));
  });
});

test.describe('catalogues', () => {
  test('More → Archives → a title with a slash opens its series under the whole title', async ({ page }) => {
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 ion-item').filter({ hasText: 'Archives & Current series' }).click();
    await expect(page).toHaveURL(/\/archives$/);
    await expect(page.locator('app-archives ion-title')).toHaveText('Archives');

    const slashed = page.locator('app-archives app-international .series-row').filter({ hasText: '/' });
    // Exactly one such title is needed, since the tap and the text read below work on a single
    // row.
    await expect(slashed).toHaveCount(1);
    const title = ((await slashed.locator('.row-title').textContent()) ?? '').trim();
    expect(title).toMatch(/^Redcliff Test Trophy \d{4}\/\d\d$/);
    await slashed.click();

    // The slash has to travel as %2F, or the title would split into two parts of the address:
    // "Redcliff Test Trophy 2025/26" ends as "Redcliff%20Test%20Trophy%202025%2F26". Replacing one
    // slash is enough, as the pattern above allows just one.
    await expect(page).toHaveURL(
      new RegExp(`/browse-series-detail/\\d+/${title.replace(/ /g, '%20').replace('/', '%2F')}$`),
    );
    // The title must come back decoded and whole, with the part after the slash.
    await expect(seriesPage(page).locator('ion-title')).toHaveText(title);
    await expect(seriesPage(page).locator('app-series-match-card').first()).toBeVisible();
  });

  test('More → Browse Teams → Women → a team opens its team page', async ({ page }) => {
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 ion-item').filter({ hasText: 'Browse Teams' }).click();
    await expect(page).toHaveURL(/\/browse-teams$/);
    await segment(page, 'app-browse-teams', 'Women').click();
    const rows = page.locator('app-browse-teams app-women .team-row');
    // The full list in order, so the tap on the third row means Thornbury Larks, whose id 9 the
    // address must carry.
    await expect(rows).toHaveText([
      'Coral Bay Swifts',
      'Marram Dune Wrens',
      'Thornbury Larks',
      'Silverbeck Falcons',
    ]);

    await rows.nth(2).click();
    await expect(page).toHaveURL(/\/browse-team-detail\/9\/Thornbury%20Larks$/);
  });
});

/**
 * One team of the squad answer, cut to the fields read here. The order of `player` is the order of
 * the rows on the squad page.
 */
interface SquadTeam {
  team: { name: string };
  player: { player_id: number; name: string }[];
}
