/*
 * Drives the player, team and venue pages in a browser and checks them mostly against the JSON the
 * backend sent, rather than against fixed texts. The usual order is to start listening for a
 * response, do the click or navigation that sends the request, then await the answer and compare
 * the page with it. The backend fixture adds what the page cannot show: it holds requests, and it
 * logs which ones were sent, with which headers and body.
 */
import type { Page } from '@playwright/test';
import type {
  CareerRow,
  LiveAnswer,
  PlayerInfo,
  PlayerProfile,
  TeamScheduleAnswer,
  VenueDetail,
} from '../src/app/wire';
import { acceptTerms, expect, requestsTo, signIn, test } from './fixtures';

/**
 * Listening starts when this is called, not when the promise is awaited, so call it before the
 * action that sends the request or a quick answer is missed. The path is matched as a prefix:
 * '/live/playerInfo/' also matches with an id behind it. T is only a cast; the JSON is not
 * validated.
 */
const answerOf = <T>(page: Page, path: string, method = 'GET') =>
  page
    .waitForResponse((r) => new URL(r.url()).pathname.startsWith(path) && r.request().method() === method)
    .then((r) => r.json() as Promise<T>);

/**
 * textContent keeps the template's line breaks and indentation, so "\n  A   B " becomes "A B";
 * null becomes an empty string.
 */
const squish = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/** The profile lines a person expects: every field with a value, labelled, in this order. */
const LINES: [keyof PlayerProfile, string][] = [
  ['born', 'Born:'],
  ['birth_place', 'Birth Place:'],
  ['nickName', 'Nick Name:'],
  ['height', 'Height:'],
  ['play_role', 'Role:'],
  ['style_bating', 'Batting Style:'],
  ['style_bowling', 'Bowling Style:'],
];

test.describe('player, team and venue pages', () => {
  test.beforeEach(async ({ page }) => {
    await acceptTerms(page);
  });

  test('the live match’s Squad tab opens an opening batter’s profile and career tables', async ({ page }) => {
    await page.goto('/new/4021/501/3/3');
    const opener = page.locator('app-squad-container .side-a .player').first();
    await expect(opener).toBeVisible();
    // Read before the click, because the opened page's title is compared with it afterwards.
    const name = squish(await opener.locator('.name').textContent());

    // POST has to be named here, since the helper listens for GET by default.
    const info = answerOf<LiveAnswer<PlayerInfo>>(page, '/live/playerInfo/', 'POST');
    await opener.click();
    const answer = await info;
    expect(answer.status).toBe(true);
    const { player, batting_career, bowling_career, teams } = answer.data!;
    // The opener of a side never bowls: the page has no bowling figures to show.
    expect(bowling_career).toEqual([]);

    await expect(page.locator('app-browse-player-detail ion-title')).toHaveText(name);
    const infoTab = page.locator('app-info');
    await expect(infoTab.locator('.name')).toHaveText(player!.name!);
    await expect(infoTab.locator('.team')).toHaveText(teams!);
    // Falsy values drop out while the order of LINES stays, so a profile with only born and height
    // expects exactly 'Born:' and 'Height:'. An array given to toHaveText must match in count and
    // order, so an empty line rendered for a missing field fails too.
    const filled = LINES.filter(([field]) => player![field]);
    await expect(infoTab.locator('.personal .detail-label')).toHaveText(filled.map(([, label]) => label));
    await expect(infoTab.locator('.personal .detail-value')).toHaveText(
      filled.map(([field]) => String(player![field])),
    );
    // The lazy group takes the first paragraph only: '<p>A</p><p>B</p>' gives 'A'. The dot does
    // not match a line break, so that paragraph must sit on one line of the description.
    const paragraph = /<p>(.*?)<\/p>/.exec(player!.description!)![1]!;
    await expect(infoTab.locator('.description .rich-text p').first()).toHaveText(paragraph);

    await page.locator('ion-segment-button', { hasText: 'BATTINGS' }).click();
    const batting = page.locator('app-batting');
    // The table is the answer turned on its side: a career row becomes a column headed by its
    // match type, and a key of that row becomes a line of the table.
    await expect(batting.locator('thead th')).toHaveText([
      'Batting',
      ...batting_career!.map((r) => r.match_type!),
    ]);
    const first = batting_career![0]! as CareerRow;
    await expect(batting.locator('tbody tr').first().locator('td')).toHaveText([
      'Matches',
      ...batting_career!.map((r) => String(r['matches'])),
    ]);
    // Table lines follow the key order of the JSON object. The first key gets no line, so key 1 is
    // the first line ('Matches') and an object with 14 keys expects 13 lines.
    expect(Object.keys(first)[1]).toBe('matches');
    await expect(batting.locator('tbody tr')).toHaveCount(Object.keys(first).length - 1);

    await page.locator('ion-segment-button', { hasText: 'BOWLING' }).click();
    const bowling = page.locator('app-bowling');
    await expect(bowling.locator('thead th')).toHaveText(['Bowling']);
    await expect(bowling.locator('tbody td')).toHaveText('No records found');
  });

  test('a player page whose request the paused match centre dropped asks again when the app comes back', async ({
    page,
    backend,
  }) => {
    await page.goto('/new/4021/501/3/3');
    const opener = page.locator('app-squad-container .side-a .player').first();
    await expect(opener).toBeVisible();
    // With a count of 1 only the first request is held; the one sent after the resume gets its
    // answer.
    await backend.fault({ path: '/live/playerInfo', mode: 'held', count: 1 });
    await opener.click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // Polled because the request takes a moment to arrive. Pausing sooner could leave nothing
    // under way to drop.
    await expect.poll(async () => (await backend.held())['/live/playerInfo']).toBe(1);

    // The phone is locked: the match centre underneath drops every live-data request.
    await page.evaluate(() => document.dispatchEvent(new Event('pause')));
    // No spinner and no profile lines together show that the request ended without an answer, not
    // that it completed.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-info .personal .detail-line')).toHaveCount(0);

    const again = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/live/playerInfo/'));
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    const answer = (await (await again).json()) as LiveAnswer<PlayerInfo>;
    await expect(page.locator('app-info .name')).toHaveText(answer.data!.player!.name!);
    // The dropped request and its repeat make two; a third would mean the page asked more than
    // once on resume.
    expect(await requestsTo(backend, '/live/playerInfo', 'POST')).toHaveLength(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a team page asks its three lists once, with no user token, and a schedule card opens its match', async ({
    page,
    backend,
  }) => {
    // Signing in first gives the app a user to send a token for, so the missing header checked
    // below means something. The log is cleared afterwards so that it starts with this page's own
    // requests.
    await signIn(page, backend);
    await backend.clearLog();
    const schedule = answerOf<TeamScheduleAnswer>(page, '/api/more/upcomingMatchesByTeamId/1');
    await page.goto('/browse-team-detail/1/Harbour%20Kestrels');
    const groups = (await schedule).upcomingMatchData!;
    // The answer maps a heading to its list of cards; the first entry in JSON order must be the
    // first group on the page.
    const [heading, cards] = Object.entries(groups)[0]!;
    const card = cards[0]!;

    await expect(page.locator('app-browse-team-detail ion-title')).toHaveText('Harbour Kestrels');
    const tab = page.locator('app-schedule');
    await expect(tab.locator('.group-heading').first()).toHaveText(heading);
    const first = tab.locator('.team-card').first();
    await expect(first.locator('.upcoming-badge')).toHaveText('Upcoming');
    await expect(first.locator('.short-name')).toHaveText([
      card.match_teama_shortname!,
      card.match_teamb_shortname!,
    ]);
    await expect(page.locator('app-player .role-heading').first()).toHaveText('Batsmen');

    const paths = [
      '/api/more/upcomingMatchesByTeamId/1',
      '/api/more/finishedMatchesByTeamId/1',
      '/api/more/playersByTeamId/1',
    ];
    const sent = (await backend.log()).filter((r) => r.path.startsWith('/api/more/'));
    // This fixes the order as well as the number: upcoming, finished, then players.
    expect(sent.map((r) => r.path)).toEqual(paths);
    expect(sent.map((r) => r.headers['x-authtoken'])).toEqual([undefined, undefined, undefined]);

    // Every tab was filled with the page: going through them asks nothing more.
    for (const name of ['RESULTS', 'PLAYERS', 'STATS', 'SCHEDULE']) {
      // The loop ends on SCHEDULE, the tab holding the card that is clicked further down.
      await page.locator('ion-segment-button', { hasText: name }).click();
      await expect(page.locator('ion-segment-button.segment-button-checked')).toHaveText(name);
    }
    await expect(page.locator('app-stats')).toContainText('No Stats Available !!');
    await expect(page.locator('app-result .team-card').first()).toBeVisible();
    for (const path of paths) expect(await requestsTo(backend, path)).toHaveLength(1);

    // The header line opens nothing; the card's body opens the match centre with the card's own status.
    await first.locator('.card-head').click();
    await expect(page).toHaveURL(/\/browse-team-detail\/1\/Harbour%20Kestrels$/);
    await first.locator('.card-body').click();
    await expect(page).toHaveURL(
      new RegExp(`/new/${card.match_api_id}/${card.match_id}/${card.match_status}$`),
    );
  });

  test('the Info tab’s ground opens the venue page with its facts and description', async ({
    page,
    backend,
  }) => {
    await page.goto('/new/4023/503/1/0');
    const venue = answerOf<LiveAnswer<VenueDetail>>(page, '/live/venuesDetail/', 'POST');
    await page.locator('app-info-container .venue-link').click();
    await expect(page).toHaveURL(/\/venue-details\/303$/);
    const answer = await venue;
    const [sent] = await requestsTo(backend, '/live/venuesDetail', 'POST');
    // The id stays text on its way from the URL into the body; a numeric 303 would fail this
    // comparison.
    expect(sent!.body).toEqual({ venue_id: '303' });

    const detail = answer.data!;
    const venuePage = page.locator('app-venue-details');
    await expect(venuePage.locator('ion-title')).toHaveText('Venue Details');
    await expect(venuePage.locator('.venue-name')).toHaveText(detail.name!);
    await expect(venuePage.locator('.facts .detail-label')).toHaveText([
      'Place',
      'Capacity',
      'Location',
      'Opened',
      'Curator',
      'Ends',
      'Flood Lights',
      'Home To',
      'Known As',
    ]);
    // Index 1 is the second fact, so it belongs to the 'Capacity' label above.
    await expect(venuePage.locator('.facts .detail-value').nth(1)).toHaveText(String(detail.capacity));
    await expect(venuePage.locator('.description h3')).toHaveText('Description');
    await expect(venuePage.locator('.description .rich-text p').first()).toBeVisible();
  });
});
