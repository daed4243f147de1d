/*
 * Checks the series endpoints against one another: catalogues, matches, points tables, squads,
 * venues and statistics. Most expectations are recomputed from the match cards that matchesOf
 * fetches for a series, so a list and the matches behind it cannot drift apart unnoticed. The
 * tests share one server started with TEST_NOW as its time, and one test starts a second server to
 * show that the answers do not depend on the instance. Fixed numbers such as 71 or 75 are series
 * ids of the fake data and must change with it.
 */
import { describe, expect, it } from 'vitest';
import type {
  MatchCard,
  PlayersInfo,
  PointTableRow,
  Scorecard,
  SeriesDateGroups,
  SeriesSummary,
  SeriesVenue,
} from '../../src/app/wire';
import { LIVE_TOKEN, multipart, serverForFile, TEST_NOW, testServer } from '../testing';

const { app, get, feed } = serverForFile({ now: TEST_NOW });

/**
 * Catalogues are nested by category and then by start date; this drops both levels of keys and
 * keeps the rows in their order.
 */
const seriesRows = (data: Record<string, SeriesDateGroups>) =>
  Object.values(data).flatMap((groups) => Object.values(groups).flat());

/**
 * A refused series has no data field, so for an unknown id this gives undefined and the calling
 * test fails on it.
 */
const matchesOf = async (seriesId: unknown): Promise<MatchCard[]> =>
  (await get(`more/matchesBySeriesId/${seriesId}`)).data;

describe('series catalogues', () => {
  it('files one current series per category at least, each under its start date', async () => {
    const answer = await get('more/browseSeries');
    expect(answer.status).toBe('success');
    // Comparing the key array also fixes the order of the categories, not just their names.
    expect(Object.keys(answer.data)).toEqual(['International', 'League', 'Domestic', 'Women']);
    for (const [category, groups] of Object.entries(answer.data as Record<string, SeriesDateGroups>)) {
      const rows = Object.values(groups).flat();
      expect(rows.length, category).toBeGreaterThan(0);
      // The date a row is filed under must be the row's own start date; the title is passed along
      // so that a failure names the series.
      for (const [date, list] of Object.entries(groups))
        for (const row of list) expect(row.series_start_date, row.series_title).toBe(date);
    }
    // Five rows over four non-empty categories means that one category holds two series.
    expect(seriesRows(answer.data)).toHaveLength(5);
  });

  it('lists archived editions after the current ones, one titled with a "/" and one without an end date', async () => {
    const rows: SeriesSummary[] = seriesRows((await get('more/browseSeriesArchive')).data);
    const current = seriesRows((await get('more/browseSeries')).data).map((s) => s.series_cid);
    // The archive holds twice as many rows as the current catalogue: 10 for the 5 current series.
    expect(rows.length).toBe(current.length * 2);
    expect(rows.find((s) => s.series_title?.includes('/'))).toMatchObject({
      series_title: 'Redcliff Test Trophy 2025/26',
    });
    // A missing end date is expected as an empty string, not as null or an absent field.
    const openEnded = rows.filter((s) => s.series_end_date === '');
    expect(openEnded.map((s) => s.series_title)).toEqual(['Harbour Tri-Nation Series 2026']);
    const starts = Object.keys((await get('more/browseSeriesArchive')).data.International);
    // The date keys sort correctly as text because the year comes first. The spread matters: sort
    // and reverse work in place, so without a copy the array would be compared with itself and the
    // test could not fail.
    expect(starts).toEqual([...starts].sort().reverse());
  });

  it('answers every catalogued series with its own matches, in order of start', async () => {
    for (const row of seriesRows((await get('more/browseSeriesArchive')).data)) {
      const cards = await matchesOf(row.series_cid);
      expect(cards.length, row.series_title).toBeGreaterThan(0);
      // Id and title are both compared, so a card filed under the right series but carrying
      // another title fails too.
      expect(
        cards.every((c) => c.match_series_id === row.series_cid && c.match_series === row.series_title),
      ).toBe(true);
      const starts = cards.map((c) => c.match_date_start_ist!);
      expect(starts).toEqual([...starts].sort());
      // The first ten characters of the start time are its date, so a series must start on the day
      // of its earliest match.
      expect(starts[0]!.slice(0, 10)).toBe(row.series_start_date);
    }
  });

  it('answers the series of every home card with that very card, in the same status', async () => {
    // The home list is read as two pages and the finished matches as groups; the same match may
    // turn up in both, which just repeats its check.
    const cards: MatchCard[] = [
      ...(await get('dashboard/homeMatches?page=1')).data.data,
      ...(await get('dashboard/homeMatches?page=2')).data.data,
      ...Object.values(
        (await get('dashboard/finishedMatches/ALL')).data as Record<string, MatchCard[]>,
      ).flat(),
    ];
    const seriesIds = new Set(cards.map((c) => c.match_series_id));
    // Makes sure the cards gathered cover five different series before the loop relies on them.
    expect(seriesIds.size).toBe(5);
    for (const card of cards) {
      const listed = (await matchesOf(card.match_series_id)).find((c) => c.match_id === card.match_id);
      // These two fields are left out of the comparison because the series list is expected
      // without them; every other field, the status included, must be equal.
      const { ump_id: _pin, has_many_prediction: _predictions, ...own } = card;
      expect(listed, String(card.match_id)).toEqual(own);
    }
  });

  // Series 71 exists, so "71.5" shows that an id is refused as a whole and not cut down to its
  // leading digits.
  it.each(['999', '0', 'abc', '71.5'])('refuses the unknown series %s', async (id) => {
    expect(await get(`more/matchesBySeriesId/${id}`)).toEqual({
      status: 'error',
      message: 'Series not found',
    });
    expect(await get(`more/teamBySeriesId/${id}`)).toEqual({ status: 'error', message: 'Series not found' });
    // The two groups of endpoints refuse differently: those called with get answer the status
    // "error", those called with feed answer the status false.
    for (const path of ['groupPointsTable', 'venuesBySeriesId'])
      expect(await feed(path, { series_id: id })).toEqual({ status: false, message: 'No data found' });
  });
});

describe('points table', () => {
  it('plays the league in two groups with every result of its finished matches counted', async () => {
    const answer = await feed('groupPointsTable', { series_id: '71' });
    expect(answer.status).toBe(true);
    expect(Object.keys(answer.data)).toEqual(['A', 'B']);
    const rows: PointTableRow[] = [...answer.data.A, ...answer.data.B];
    expect(rows).toHaveLength(6);

    // Status 2 marks a finished match; the table is recomputed from these cards alone.
    const finished = (await matchesOf(71)).filter((c) => c.match_status === 2);
    for (const row of rows) {
      const played = finished.filter((c) => [c.match_teama_id, c.match_teamb_id].includes(row.team_id));
      // Wins are read from the result text, which has to begin with the name the table uses for
      // the team.
      const won = played.filter((c) => c.match_result?.startsWith(`${row.teams} won`));
      expect(row.P, row.teams).toBe(played.length);
      expect(row.W, row.teams).toBe(won.length);
      // Losses are the decided matches minus the wins: with 4 matches whose result says "won" and
      // 3 of them won by this team, L is 1. A match without a winner counts in P but not here.
      expect(row.L, row.teams).toBe(
        played.filter((c) => / won /.test(c.match_result ?? '')).length - won.length,
      );
      // Two points for a win and one for a no-result: 3 wins and 1 no-result give 7.
      expect(row.Pts, row.teams).toBe(2 * won.length + Number(row.NR));
      // The run rate is text with three decimals and a sign, though zero may stand without one.
      expect(row.NRR, row.teams).toMatch(/^([+-]\d+\.\d{3}|0\.000)$/);
    }
    for (const group of ['A', 'B']) {
      const points = (answer.data[group] as PointTableRow[]).map((r) => Number(r.Pts));
      // Points must not rise down the table; teams level on points may stand in either order as
      // far as this check goes.
      expect(points).toEqual([...points].sort((x, y) => y - x));
    }
  });

  it('counts a match called off as no result for both sides', async () => {
    // Relies on series 73 having a finished match with exactly this result text; without one, the
    // next line throws.
    const abandoned = (await matchesOf(73)).find(
      (c) => c.match_status === 2 && c.match_result === 'No result',
    )!;
    expect(abandoned.match_team_b_scores).toBe('');
    const rows: PointTableRow[] = (await feed('groupPointsTable', { series_id: '73' })).data.A;
    // Both sides must show exactly one no-result, so a second abandoned match for either team
    // would break this expectation.
    for (const id of [abandoned.match_teama_id, abandoned.match_teamb_id])
      expect(rows.find((r) => r.team_id === id)!.NR).toBe(1);
  });
});

describe('squads and venues', () => {
  it('gives each team of a series the squad the match centre lists for it', async () => {
    const squads: PlayersInfo[] = (await get('more/teamBySeriesId/75')).data.series_players.data;
    expect(squads.map((s) => s.team?.name)).toEqual([
      'Coral Bay Swifts',
      'Marram Dune Wrens',
      'Thornbury Larks',
      'Silverbeck Falcons',
    ]);
    // The series answer is keyed by team and the feed by side of a match, so each card is used to
    // find which team played as a and which as b.
    for (const card of await matchesOf(75)) {
      const feedSquads = (await feed('squadsByMatchId', { match_id: String(card.match_api_id) })).data;
      for (const side of ['a', 'b'] as const) {
        const team = squads.find((s) => s.team?.team_id === card[`match_team${side}_id`])!;
        expect(team.player, `${card.match_id} ${side}`).toEqual(feedSquads[`team_${side}`].player);
      }
    }
  });

  it('keeps the four women’s sides to the women’s series, and the men’s sides out of it', async () => {
    const catalogue = seriesRows((await get('more/browseSeriesArchive')).data);
    // Series 75 is the reference for the women's teams: the ids on either side of its matches make
    // up the set.
    const women = new Set((await matchesOf(75)).flatMap((c) => [c.match_teama_id, c.match_teamb_id]));
    expect(women.size).toBe(4);
    for (const row of catalogue) {
      const teams = (await matchesOf(row.series_cid)).flatMap((c) => [c.match_teama_id, c.match_teamb_id]);
      // Comparing membership with this flag checks both directions at once: a women's series may
      // have no team outside the set, and another series none inside it.
      const womens = row.series_title!.startsWith("Women's");
      expect(
        teams.every((id) => women.has(id) === womens),
        row.series_title,
      ).toBe(true);
    }
  });

  it('lists exactly the grounds of the series’ matches, each with its picture', async () => {
    for (const id of [71, 72, 73, 74, 75, 64]) {
      const venues: SeriesVenue[] = (await feed('venuesBySeriesId', { series_id: String(id) })).data;
      const played = new Set((await matchesOf(id)).map((c) => c.match_venue_name));
      // Comparing sets catches a ground left out as well as one where no match of the series is
      // played.
      expect(new Set(venues.map((v) => v.name)), String(id)).toEqual(played);
      for (const venue of venues) {
        // The names agree by now, so a match at this ground can be found; its details must carry
        // the same venue id as the list.
        const detail = (
          await get(
            `match/matchInfo/${(await matchesOf(id)).find((c) => c.match_venue_name === venue.name)!.match_id}`,
          )
        ).matchDetail;
        expect(detail.match_venue_id).toBe(venue.id);
      }
    }
    const picture = await app().inject({ url: '/api/img/venues/301.svg' });
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect((await app().inject({ url: '/api/img/series/71.svg' })).statusCode).toBe(200);
    // Two ids without a picture, and a path whose encoded slash would decode to "../71"; that one
    // must not reach the picture of series 71 that the line above fetched.
    for (const url of ['/api/img/venues/1.svg', '/api/img/series/7.svg', '/api/img/series/..%2F71.svg'])
      expect((await app().inject({ url })).statusCode, url).toBe(404);
  });
});

describe('statistics', () => {
  // Type, sub_type and the key of the list they select. A sub_type has no meaning without its
  // type: "1" selects most_runs under type 1 but most_wickets under type 2.
  const LINKS: [string, string, string][] = [
    ['1', '3', 'batting_avg'],
    ['1', '4', 'batting_sr'],
    ['1', '2', 'highest_scores'],
    ['1', '6', 'most_fifty'],
    ['1', '7', 'most_fours'],
    ['1', '5', 'most_hundreds'],
    ['1', '1', 'most_runs'],
    ['1', '8', 'most_sixes'],
    ['2', '4', 'best_economy'],
    ['2', '3', 'most_bowling'],
    ['2', '2', 'most_five_wickets'],
    ['2', '1', 'most_wickets'],
  ];

  it.each(LINKS)('type %s, sub_type %s answers the list under %s', async (type, subType, key) => {
    const answer = await feed('seriesStatsBySeriesId', { series_id: '71', type, sub_type: subType });
    expect(answer.status).toBe(true);
    // The answer holds the requested list and no other key.
    expect(Object.keys(answer.data)).toEqual([key]);
    expect(Array.isArray(answer.data[key])).toBe(true);
    expect(answer.data[key].length).toBeLessThanOrEqual(10);
  });

  it('counts the runs of the series’ scorecards, best first, the same on every server', async () => {
    const answer = await feed('seriesStatsBySeriesId', { series_id: '75', type: '1', sub_type: '1' });
    const rows = answer.data.most_runs as { player: string; player_id: number; runs: number }[];
    const runs = rows.map((r) => r.runs);
    expect(runs).toEqual([...runs].sort((x, y) => y - x));

    // Adds up the leader's runs from every innings of the finished matches. The scorecard value
    // goes through Number because += would join it as text if it came as a string.
    let scored = 0;
    for (const card of (await matchesOf(75)).filter((c) => c.match_status === 2)) {
      const sheet: Scorecard = (await feed('scorecardByMatchId', { match_id: String(card.match_api_id) }))
        .data;
      for (const innings of Object.values(sheet.scorecard ?? {}))
        for (const b of innings.batsman ?? [])
          if (b.player_id === rows[0]!.player_id) scored += Number(b.run);
    }
    expect(rows[0]!.runs).toBe(scored);

    // The second server gets the same time, so any difference in the answer would come from data
    // made up anew at each start.
    const other = await testServer({ now: TEST_NOW });
    try {
      // The feed helper belongs to the file's own server, so the request to the second one is
      // built by hand.
      const again = await other.inject({
        method: 'POST',
        url: `/live/seriesStatsBySeriesId/${LIVE_TOKEN}`,
        ...(await multipart({ series_id: '75', type: '1', sub_type: '1' })),
      });
      expect(again.json()).toEqual(answer);
    } finally {
      // In a finally block so that the server is closed even when the comparison fails.
      await other.close();
    }
  });

  // Type 3 and sub_type 9 lie just past the known values, and the last row leaves both out.
  // "__proto__" is there because looking it up on a plain object finds the prototype and not
  // undefined, so it could pass for a known key.
  it.each<Record<string, string>>([
    { series_id: '71', type: '3', sub_type: '1' },
    { series_id: '71', type: '1', sub_type: '9' },
    { series_id: '71', type: '1', sub_type: '__proto__' },
    { series_id: '71', type: '__proto__', sub_type: '1' },
    { series_id: '999', type: '1', sub_type: '1' },
    { series_id: '71' },
  ])('says "No data found" for %o', async (fields) => {
    expect(await feed('seriesStatsBySeriesId', fields)).toEqual({ status: false, message: 'No data found' });
  });
});
