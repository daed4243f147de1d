/*
 * Exercises the catalogue, player, team, venue and ranking answers through a running test server
 * and checks them against each other. Helpers first gather the ids that the list screens hand out,
 * then the tests request the detail behind each id and expect the same names and facts. Counts
 * such as 140 players or 7 grounds are tied to the fixture data and change with it. The tests
 * share one server and only read from it.
 */
import { describe, expect, it } from 'vitest';
import type {
  CareerRow,
  MatchCard,
  MatchDetail,
  Player,
  PlayerInfo,
  PlayerSummary,
  PlayersInfo,
  RankingRow,
  TeamMatchGroups,
  TeamSummary,
} from '../../src/app/wire';
import { appHeaders, LIVE_TOKEN, multipart, serverForFile, TEST_NOW, testServer } from '../testing';

/**
 * The fixed time keeps date-dependent expectations stable, such as the month label and the split
 * between coming and finished matches.
 */
const { app, get, feed } = serverForFile({ now: TEST_NOW });

/**
 * Posts as a guest. The body is typed unknown so that tests can also send malformed searches.
 */
const search = async (body: unknown) =>
  (
    await app().inject({
      method: 'POST',
      url: '/api/more/browsePlayersSearch',
      headers: appHeaders(null),
      payload: body as object,
    })
  ).json();

/** Every match of every series the catalogues list. */
async function everyMatch(): Promise<MatchCard[]> {
  // The catalogue nests two levels of headings above the series lists, so both levels are
  // flattened to reach the ids.
  const catalogue = (await get('more/browseSeriesArchive')).data as Record<
    string,
    Record<string, { series_cid: number }[]>
  >;
  const ids = Object.values(catalogue).flatMap((groups) =>
    Object.values(groups)
      .flat()
      .map((s) => s.series_cid),
  );
  const cards: MatchCard[] = [];
  // Requests run one after another, which keeps the cards in catalogue order.
  for (const id of ids) cards.push(...(await get(`more/matchesBySeriesId/${id}`)).data);
  return cards;
}

const NO_DATA = { status: false, message: 'No data found' };

describe('player catalogue and search', () => {
  it('lists every player of every squad, men and women, once', async () => {
    const rows: PlayerSummary[] = (await get('more/browsePlayers')).data;
    const ids = rows.map((r) => r.player_player_api_id);
    // A Set drops repeats, so equal sizes prove that no id is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    const squads = new Map<unknown, string>();
    // Keyed by the provider's id, so a player who appears in many matches takes up one entry.
    for (const card of await everyMatch()) {
      const lists = (await feed('squadsByMatchId', { match_id: String(card.match_api_id) })).data;
      for (const p of [...lists.team_a.player, ...lists.team_b.player] as Player[])
        squads.set(p.player_id, p.name!);
    }
    // Comparing sets works in both directions: a squad player absent from the catalogue fails, and
    // so does a catalogue player found in no squad.
    expect(new Set(ids)).toEqual(new Set(squads.keys()));
    for (const row of rows) expect(row.player_title).toBe(squads.get(row.player_player_api_id));
    expect(rows.some((r) => r.player_title === 'Zinnia Foxhollow')).toBe(true);
    // The application's own id never equals the provider's.
    expect(rows.every((r) => r.player_id !== r.player_player_api_id)).toBe(true);
  });

  // The leading space in ' amb' counts, so it matches at the break in "Arlo Ambervale". Blank text
  // and text without a match are still successes, with an empty list instead of the whole
  // catalogue.
  it.each([
    ['ZINNIA', ['Zinnia Foxhollow', 'Zinnia Glimmerton']],
    ['zinnia f', ['Zinnia Foxhollow']],
    [' amb', ['Arlo Ambervale', 'Tamsin Ambervale']],
    ['  ', []],
    ['zz', []],
  ])('finds %j as a case-insensitive part of the name, spaces and all', async (text, names) => {
    const answer = await search({ search_filter: text });
    expect(answer.status).toBe('success');
    expect(answer.data.map((r: PlayerSummary) => r.player_title)).toEqual(names);
  });

  // A missing, numeric or null filter is an error, unlike the blank text above, which is a valid
  // search.
  it.each([{}, { search_filter: 12 }, { search_filter: null }])(
    'refuses a search without text: %j',
    async (body) => {
      expect(await search(body)).toMatchObject({ status: 'error' });
    },
  );
});

describe('player pages', () => {
  /** Every player id a screen links to, with the name it shows. */
  async function linkedPlayers(): Promise<Map<number, string>> {
    // Ids are turned into numbers so that the same player from different screens shares one key.
    // If screens disagree on a name, the last one added is kept and compared with the player page.
    const linked = new Map<number, string>();
    const add = (id: unknown, name: unknown) => linked.set(Number(id), String(name));
    for (const row of (await get('more/browsePlayers')).data as PlayerSummary[])
      add(row.player_player_api_id, row.player_title);
    // Squads come from the series' team lists here, and a team may arrive without a player list.
    for (const id of [71, 75, 61]) {
      const squads: PlayersInfo[] = (await get(`more/teamBySeriesId/${id}`)).data.series_players.data;
      for (const team of squads) for (const p of team.player ?? []) add(p.player_id, p.name);
    }
    // Codes 1 to 15 cover the men's and women's player rankings. The trailing 1 asks for players,
    // where 2 asks for teams.
    for (let code = 1; code <= 15; code++)
      for (const row of (await get(`more/rankingData/${code}/1`)).data as RankingRow[])
        add(row.pt_player_team_api_id, row.pt_name);
    return linked;
  }

  it('answers every player that the catalogue, the squads and the rankings link to, under the same name', async () => {
    const linked = await linkedPlayers();
    // The ten sides have 14 players each, which makes 140. A larger number would mean that some
    // screen links to a player outside the squads.
    expect(linked.size).toBe(140);
    for (const [id, name] of linked) {
      const answer = await feed('playerInfo', { player_id: String(id) });
      // The id is passed as the assertion's message, so a failure inside the loop names the
      // player.
      expect(answer.status, String(id)).toBe(true);
      const info: PlayerInfo = answer.data;
      expect(info.player?.name).toBe(name);
      expect(info.teams).toBeTruthy();
      expect(info.batting_career!.length).toBeGreaterThan(0);
    }
  });

  it('gives careers one row per format in the table’s order, each with the first row’s statistics', async () => {
    for (const id of [10101, 10108, 10106, 10701, 10711]) {
      const info: PlayerInfo = (await feed('playerInfo', { player_id: String(id) })).data;
      for (const rows of [info.batting_career!, info.bowling_career!]) {
        const formats = rows.map((r) => r.match_type);
        // Filtering the full order by the formats present gives the expected sequence. Rows of T20
        // then ODI would be compared with ODI then T20 and fail, as would a repeated or unknown
        // format.
        expect(['ODI', 'T20', 'Test', 'IPL'].filter((f) => formats.includes(f))).toEqual(formats);
        // Keys are compared as arrays, so each row needs the same statistics in the same order as
        // the first row. The format's own key is left out of the comparison.
        const keys = (row: CareerRow) => Object.keys(row).filter((k) => k !== 'match_type');
        for (const row of rows) expect(keys(row), `${id} ${row.match_type}`).toEqual(keys(rows[0]!));
      }
    }
    // A women's player plays the one-day and T20 formats only.
    const women: PlayerInfo = (await feed('playerInfo', { player_id: '10701' })).data;
    expect(women.batting_career!.map((r) => r.match_type)).toEqual(['ODI', 'T20']);
    // Some players have a league row.
    const top: PlayerInfo = (await feed('playerInfo', { player_id: '10101' })).data;
    expect(top.batting_career!.map((r) => r.match_type)).toEqual(['ODI', 'T20', 'Test', 'IPL']);
  });

  // A batter who does not bowl gets an empty list and an empty style, not missing fields, so a
  // reader can use both without a check.
  it('leaves the bowling career empty for a pure batter, and fills it for a bowler', async () => {
    const batter: PlayerInfo = (await feed('playerInfo', { player_id: '10101' })).data;
    expect(batter.player?.play_role).toBe('Batsman');
    expect(batter.bowling_career).toEqual([]);
    expect(batter.player?.style_bowling).toBe('');
    const bowler: PlayerInfo = (await feed('playerInfo', { player_id: '10108' })).data;
    expect(bowler.player?.play_role).toBe('Bowler');
    expect(bowler.bowling_career!.length).toBeGreaterThan(0);
    expect(Number(bowler.bowling_career![0]!['wickets'])).toBeGreaterThan(0);
  });

  it('gives the same figures for the same player on another server', async () => {
    // A second server with the same clock shows that the figures do not depend on the instance
    // that made them or on earlier requests.
    const other = await testServer({ now: TEST_NOW });
    try {
      const again = await other.inject({
        method: 'POST',
        url: `/live/playerInfo/${LIVE_TOKEN}`,
        ...(await multipart({ player_id: '10406' })),
      });
      expect(again.json()).toEqual(await feed('playerInfo', { player_id: '10406' }));
    } finally {
      // Closing in finally releases the second server even when the comparison fails.
      await other.close();
    }
  });

  // '10101 OR 1=1' starts with a real player's id, so a lookup that read just the leading digits
  // would wrongly find that player. The whole text has to be a valid id.
  it.each(['1', '50101', '10101 OR 1=1', ''])('says "No data found" for the player %j', async (id) => {
    expect(await feed('playerInfo', { player_id: id })).toEqual(NO_DATA);
  });
});

describe('team pages', () => {
  // Joins the teams in the catalogue with those in the three team rankings. A side listed in
  // several places is kept once, by its numeric id.
  async function linkedTeams(): Promise<Map<number, string>> {
    const linked = new Map<number, string>();
    const catalogue = (await get('more/browseTeam')).data as Record<string, TeamSummary[]>;
    for (const row of Object.values(catalogue).flat()) linked.set(Number(row.team_api_id), row.team_name!);
    for (let code = 1; code <= 3; code++)
      for (const row of (await get(`more/rankingData/${code}/2`)).data as RankingRow[])
        linked.set(Number(row.pt_player_team_api_id), row.pt_team!);
    return linked;
  }

  it('lists the women’s sides apart, and the men’s sides by the series they play', async () => {
    const catalogue = (await get('more/browseTeam')).data as Record<string, TeamSummary[]>;
    // The order of the headings is part of the expectation, because arrays are compared position
    // by position.
    expect(Object.keys(catalogue)).toEqual(['International', 'League', 'Domestic', 'Women']);
    expect(catalogue['Women']!.map((t) => t.team_name)).toEqual([
      'Coral Bay Swifts',
      'Marram Dune Wrens',
      'Thornbury Larks',
      'Silverbeck Falcons',
    ]);
    expect(catalogue['League']).toHaveLength(6);
  });

  it('gives every linked team its schedule and results from the series’ own cards, and its players under role headings', async () => {
    const matches = await everyMatch();
    const linked = await linkedTeams();
    expect(linked.size).toBe(10);
    for (const id of linked.keys()) {
      const schedule = await get(`more/upcomingMatchesByTeamId/${id}`);
      const results = await get(`more/finishedMatchesByTeamId/${id}`);
      expect([schedule.status, results.status]).toEqual(['success', 'success']);
      // The groups are joined in the order they were sent, so the date checks below also cover the
      // order of the months.
      const coming = Object.values(schedule.upcomingMatchData as TeamMatchGroups).flat();
      const done = Object.values(results.finishedMatchData as TeamMatchGroups).flat();
      // A match in play is on neither list: the schedule holds the matches not yet started.
      const own = matches.filter(
        (c) => (c.match_teama_id === id || c.match_teamb_id === id) && c.match_status !== 3,
      );
      // Both sides are sorted by match id, so this compares content alone: no match lost, added or
      // changed. Order is checked separately below. Sorting own in place is harmless because
      // filter made a new array.
      expect([...coming, ...done].sort((x, y) => Number(x.match_id) - Number(y.match_id))).toEqual(
        own.sort((x, y) => Number(x.match_id) - Number(y.match_id)),
      );
      // Filtering for wrong statuses instead of testing each one makes a failure print the
      // offending values.
      expect(coming.map((c) => c.match_status).filter((s) => s !== 1)).toEqual([]);
      expect(done.map((c) => c.match_status).filter((s) => s !== 2)).toEqual([]);
      const starts = coming.map((c) => c.match_date_start_ist!);
      // The copy matters: sort works in place, so sorting starts itself would compare the array
      // with itself and pass every time. The dates are compared as text.
      expect(starts).toEqual([...starts].sort());
      const ended = done.map((c) => c.match_date_start_ist!);
      // Results run the other way, latest first.
      expect(ended).toEqual([...ended].sort().reverse());

      const players: PlayerSummary[] = (await get(`more/playersByTeamId/${id}`)).data;
      // Headings travel in the same list as the players and are told apart by having no player_id.
      // The first row must be a heading, and the 14 rows with an id are the squad.
      const headings = players.filter((p) => !p.player_id).map((p) => p.player_title);
      expect(headings, String(id)).toEqual(['Batsmen', 'Wicketkeepers', 'All Rounders', 'Bowlers']);
      expect(players[0]!.player_id).toBeUndefined();
      expect(players.filter((p) => p.player_id)).toHaveLength(14);
    }
  });

  it('labels the groups by month, as sent', async () => {
    const schedule = (await get('more/upcomingMatchesByTeamId/1')).upcomingMatchData as TeamMatchGroups;
    expect(Object.keys(schedule)).toEqual(['March 2027']);
  });

  // All three team routes must refuse an id in the same way, whether it is an unused number, zero
  // or not a number.
  it.each(['99', '0', 'x'])('refuses the unknown team %s', async (id) => {
    for (const path of ['upcomingMatchesByTeamId', 'finishedMatchesByTeamId', 'playersByTeamId'])
      expect(await get(`more/${path}/${id}`)).toEqual({ status: 'error', message: 'Team not found' });
  });
});

describe('venue pages', () => {
  it('answers every ground a match is played at with the facts its Info tab shows', async () => {
    // Several matches share a ground, so each venue is requested once, at its first match.
    const seen = new Set<number>();
    for (const card of await everyMatch()) {
      const detail: MatchDetail = (await get(`match/matchInfo/${card.match_id}`)).matchDetail;
      const id = Number(detail.match_venue_id);
      if (seen.has(id)) continue;
      seen.add(id);
      const answer = await feed('venuesDetail', { venue_id: String(id) });
      expect(answer.status, String(id)).toBe(true);
      // A partial match, because the venue answer also carries fields that the match detail lacks,
      // such as the profile checked below.
      expect(answer.data).toMatchObject({
        venue_id: id,
        name: detail.match_venue_name,
        location: detail.match_venue_location,
        capacity: detail.match_capacity,
        ends: detail.match_ends,
      });
      expect(answer.data.profile).toMatch(/^<p>/);
    }
    expect(seen.size).toBe(7);
  });

  // '301 OR 1=1' checks that trailing text after a number is not ignored.
  it.each(['0', '999', '301 OR 1=1'])('says "No data found" for the venue %j', async (id) => {
    expect(await feed('venuesDetail', { venue_id: id })).toEqual(NO_DATA);
  });
});

describe('rankings', () => {
  // Relies on the fixtures' numbering, in which women's players have provider ids from 10700 up. A
  // man numbered in that range would break the ranking checks.
  const women = async () =>
    new Set(
      ((await get('more/browsePlayers')).data as PlayerSummary[])
        .filter((p) => Number(p.player_player_api_id) >= 10700)
        .map((p) => p.player_player_api_id),
    );

  it.each([
    ['men', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['women', [10, 11, 12, 13, 14, 15]],
  ] as const)('ranks the %s’ players for every code, best first', async (who, codes) => {
    const womenIds = await women();
    for (const code of codes) {
      const answer = await get(`more/rankingData/${code}/1`);
      expect(answer.status).toBe('success');
      const rows: RankingRow[] = answer.data;
      expect(rows.length, String(code)).toBeGreaterThan(3);
      // Ranks must be exactly 1, 2, 3 and so on, without gaps or shared places.
      expect(rows.map((r) => r.pt_rank)).toEqual(rows.map((_, i) => i + 1));
      const ratings = rows.map((r) => Number(r.pt_rating));
      // Ratings are compared as numbers, since as text "95" would sort above "880". Equal ratings
      // may follow each other.
      expect(ratings).toEqual([...ratings].sort((x, y) => y - x));
      expect(rows.every((r) => r.pt_api_type === 1)).toBe(true);
      // Comparing with the group under test checks both directions: women's codes hold women
      // alone, and men's codes hold none.
      expect(rows.every((r) => womenIds.has(r.pt_player_team_api_id) === (who === 'women'))).toBe(true);
    }
  });

  it('ranks the sides for the three team codes, each row a team row', async () => {
    for (const code of [1, 2, 3]) {
      const rows: RankingRow[] = (await get(`more/rankingData/${code}/2`)).data;
      expect(rows).toHaveLength(6);
      expect(rows.every((r) => r.pt_api_type === 2 && Number(r.pt_rating) > 0 && r.pt_team)).toBe(true);
    }
  });

  // Code 5 is a bowlers' list, so each player on it must have a bowling career. A pure batter's
  // would be empty.
  it('answers the bowlers, not the batters, for a bowlers’ code', async () => {
    const bowlers: RankingRow[] = (await get('more/rankingData/5/1')).data;
    for (const row of bowlers) {
      const info: PlayerInfo = (await feed('playerInfo', { player_id: String(row.pt_player_team_api_id) }))
        .data;
      expect(info.bowling_career!.length, row.pt_name).toBeGreaterThan(0);
    }
  });

  // Each path breaks one limit: player codes run from 1 to 15, team codes from 1 to 3, and the
  // second part is 1 or 2.
  it.each(['16/1', '0/1', '4/2', '1/3', 'x/1', '1/x'])('refuses the ranking %s', async (path) => {
    expect(await get(`more/rankingData/${path}`)).toMatchObject({ status: 'error' });
  });
});
