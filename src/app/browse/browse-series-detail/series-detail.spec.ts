/*
 * Checks the data rules of the series page without creating the page: which tab opens, which
 * request a tab needs, and how raw answers become groups, cards, tables and links. Input is often
 * deliberately malformed, because the readers take unknown data and must return something empty,
 * not throw. Expected values are written out in full, so a change in wording, order or number
 * fails here.
 */
import { MatchCard } from '../../wire';
import {
  SeriesTabState,
  STATS_LINKS,
  matchGroups,
  nrrColour,
  pointGroups,
  scrollTopFor,
  seriesCardView,
  seriesSquads,
  seriesVenues,
  shownPointTables,
  squadFlag,
  tabAtIndex,
  tabRequest,
} from './series-detail';

describe('opening tab', () => {
  // Five tabs give the indexes 0 to 4. Undefined means no opening tab, so the page stays on
  // MATCHES and schedules no move; null is what an absent route parameter gives.
  it.each<[string | null, string | undefined]>([
    ['0', 'MATCHES'],
    ['1', 'POINT TABLE'],
    ['4', 'VENUE'],
    ['5', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('index %j opens %j', (index, tab) => {
    expect(tabAtIndex(index)).toBe(tab);
  });
});

describe('tab loader', () => {
  // Matches carry a flag, since an empty answer still counts as loaded. The other lists carry
  // counts, so an empty one is asked for again.
  const empty: SeriesTabState = { matchesLoaded: false, pointGroups: 0, squads: 0, venues: 0 };
  const filled: SeriesTabState = { matchesLoaded: true, pointGroups: 2, squads: 4, venues: 3 };

  it.each<[string, SeriesTabState, string | null]>([
    ['MATCHES', empty, 'matches'],
    ['MATCHES', { ...empty, matchesLoaded: true }, null],
    ['POINT TABLE', empty, 'points'],
    ['POINT TABLE', filled, null],
    ['SQUAD', empty, 'squads'],
    ['SQUAD', filled, null],
    ['VENUE', empty, 'venues'],
    ['VENUE', filled, null],
    ['STATS', empty, null],
    ['', empty, null],
  ])('%s with %j asks %j', (tab, state, request) => {
    expect(tabRequest(tab, state)).toBe(request);
  });

  it('looks only at the selected tab', () => {
    // One empty list among full ones is enough when its tab is selected, and empty lists of other
    // tabs trigger nothing.
    expect(tabRequest('POINT TABLE', { ...filled, pointGroups: 0 })).toBe('points');
    expect(tabRequest('MATCHES', { ...empty, matchesLoaded: true })).toBeNull();
  });
});

describe('matches by start', () => {
  const card = (id: number, start: string | undefined): MatchCard => ({
    match_id: id,
    match_date_start_ist: start,
  });
  // Cuts each group down to its start, heading and match ids, so a failure shows grouping and
  // order without the full cards.
  const shape = (data: unknown) =>
    matchGroups(data).map((g) => ({
      start: g.start,
      heading: g.heading,
      ids: g.cards.map((c) => c.match_id),
    }));

  // Ids 2 and 1 stay in that order: cards inside a group are not sorted.
  it('puts matches with the same start text under one heading, in answer order', () => {
    expect(shape([card(2, '2027-01-03 18:00:00'), card(1, '2027-01-03 18:00:00')])).toEqual([
      { start: '2027-01-03 18:00:00', heading: '03 Jan 2027, Sunday', ids: [2, 1] },
    ]);
  });

  // The key is the full start text, not the day, so 14:00 and 19:30 stay apart under equal
  // headings.
  it('gives two starts of one day two groups whose headings read the same', () => {
    expect(shape([card(1, '2027-01-03 14:00:00'), card(2, '2027-01-03 19:30:00')])).toEqual([
      { start: '2027-01-03 14:00:00', heading: '03 Jan 2027, Sunday', ids: [1] },
      { start: '2027-01-03 19:30:00', heading: '03 Jan 2027, Sunday', ids: [2] },
    ]);
  });

  // Comparing text is enough because the starts are year first with fixed widths: "2026-12-31"
  // comes before "2027-01-20".
  it('orders the groups by rising start text whatever the answer order', () => {
    const reversed = [
      card(3, '2027-02-10 09:00:00'),
      card(2, '2027-01-20 09:00:00'),
      card(1, '2026-12-31 09:00:00'),
    ];
    expect(shape(reversed).map((g) => g.ids)).toEqual([[1], [2], [3]]);
  });

  // The object with key 0 resembles a list but is not an array, so it gives no groups.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no data', undefined],
    ['an object', { 0: card(1, '2027-01-01 10:00:00') }],
  ])('has no groups for %s', (_name, data) => {
    expect(matchGroups(data)).toEqual([]);
  });

  // The missing start becomes empty text, which sorts before any date, and the null entry is
  // dropped without making a group.
  it('keeps a card without a start under an empty start, ahead of the rest', () => {
    expect(shape([card(1, '2027-01-01 10:00:00'), card(2, undefined), null]).map((g) => g.ids)).toEqual([
      [2],
      [1],
    ]);
  });
});

describe('series match card', () => {
  // Side B has an empty image, no short name and empty scores, so one fixture covers both the
  // filled and the fallback texts.
  const finished: MatchCard = {
    match_status: 2,
    match_subtitle: '2nd Match',
    match_match_type: 'T20',
    match_series: 'Coastal Premier League',
    match_teama_image: '/site/teams/HKS.png',
    match_teamb_image: '',
    match_teama_shortname: 'HKS',
    match_team_a_scores: '185/6',
    match_team_a_over: '20',
    match_team_b_scores: '',
    match_team_b_over: '',
    match_result: 'HKS won by 40 runs',
    match_date_start_ist: '2027-01-03 19:30:00',
    match_venue_name: 'Kestrel Bay Oval',
  };

  // Side A joins score and overs into "185/6 (20)"; side B's empty score reads "Yet to Bat".
  it('draws a finished match with its score lines and result', () => {
    expect(seriesCardView(finished)).toEqual({
      header: '2nd Match, T20, Coastal Premier League',
      badge: 'Finished',
      finished: true,
      upcoming: false,
      imageA: '/site/teams/HKS.png',
      imageB: 'assets/icon/micon.png',
      nameA: 'HKS',
      nameB: '',
      scoreA: '185/6 (20)',
      scoreB: 'Yet to Bat',
      bottomLine: 'HKS won by 40 runs',
      venue: 'Kestrel Bay Oval',
    });
  });

  it.each<[string, MatchCard['match_status'], string | null, boolean]>([
    ['live', 3, 'Live', false],
    ['upcoming', 1, 'Upcoming', true],
    ['upcoming as text', '1', 'Upcoming', true],
    ['of no known status', 7, null, false],
  ])('draws a %s match with its start and no scores', (_name, status, badge, upcoming) => {
    // The fixture's scores and result are still present here; the status alone hides them and puts
    // the start on the bottom line, with 19:30 shown as 07:30 PM.
    const view = seriesCardView({ ...finished, match_status: status });
    expect(view).toMatchObject({ badge, upcoming, finished: false, scoreA: '', scoreB: '' });
    expect(view.bottomLine).toBe('03-01-2027 07:30 PM');
  });
});

describe('points table', () => {
  const row = (teams: string) => ({ teams, NRR: '+0.100' });

  // "A" gets a null heading and "B" its own key, and rows keep their order within each group.
  it('makes one group per key in key order, and a heading for all but "A"', () => {
    const tables = shownPointTables(pointGroups({ A: [row('HKS'), row('SMO')], B: [row('NFC')] }));
    expect(
      tables.map((t) => ({ heading: t.heading, teams: t.rows.map((r) => r.teams), noData: t.noData })),
    ).toEqual([
      { heading: null, teams: ['HKS', 'SMO'], noData: false },
      { heading: 'B', teams: ['NFC'], noData: false },
    ]);
  });

  // The heading depends on the key, not on how many groups there are.
  it('heads a lone group other than "A"', () => {
    expect(shownPointTables(pointGroups({ 'Group 1': [row('HKS')] })).map((t) => t.heading)).toEqual([
      'Group 1',
    ]);
  });

  // An array is an object too and would yield a group named "0", so a list has to be refused
  // explicitly.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['an object without keys', {}],
    ['a list', [[row('HKS')]]],
    ['null', null],
  ])('shows the one "No Data Found" table for %s', (_name, data) => {
    expect(pointGroups(data)).toEqual([]);
    expect(shownPointTables(pointGroups(data))).toEqual([{ heading: null, rows: [], noData: true }]);
  });

  // The key survives as a group with an empty table, so later code can read pointTable as a list.
  it('gives a group whose value is not a list no rows', () => {
    expect(pointGroups({ A: 'none' })).toEqual([{ group: 'A', pointTable: [] }]);
  });

  // Zero counts as green, as a number or as text. A value that is no number falls on the red side
  // with the negatives.
  it.each<[unknown, string]>([
    [0, 'green'],
    ['0.000', 'green'],
    ['+0.45', 'green'],
    [1.2, 'green'],
    ['-0.1', 'red'],
    [-0.001, 'red'],
    ['abc', 'red'],
    [undefined, 'red'],
  ])('NRR %j is %s', (nrr, colour) => {
    expect(nrrColour(nrr)).toBe(colour);
  });
});

describe('squads and venues', () => {
  // Each level of the nesting may be absent or of the wrong kind, and the result is then an empty
  // list.
  it.each<[string, unknown, number]>([
    ['the squads', { series_players: { data: [{ team: { name: 'HKS' } }, { team: { name: 'SMO' } }] } }, 2],
    ['no series_players', {}, 0],
    ['series_players without data', { series_players: {} }, 0],
    ['squads that are not a list', { series_players: { data: { team: { name: 'HKS' } } } }, 0],
    ['no data at all', null, 0],
  ])('reads %s', (_name, data, count) => {
    expect(seriesSquads(data)).toHaveLength(count);
  });

  it.each<[string, string | null | undefined, string]>([
    ['a flag', '/site/teams/HKS.png', '/site/teams/HKS.png'],
    ['an empty flag', '', 'assets/icon/profile.png'],
    ['a null flag', null, 'assets/icon/profile.png'],
    ['no flag', undefined, 'assets/icon/profile.png'],
  ])('shows %s', (_name, flag, picture) => {
    expect(squadFlag({ team: { name: 'HKS', flag } })).toBe(picture);
  });

  it('reads the venues of a list only', () => {
    // The null entry is removed, so code that reads an id from each venue never meets it.
    expect(seriesVenues([{ id: 301 }, null, { id: 302 }]).map((v) => v.id)).toEqual([301, 302]);
    expect(seriesVenues(undefined)).toEqual([]);
    expect(seriesVenues({ id: 301 })).toEqual([]);
  });
});

describe('statistics links', () => {
  // The label and the three values go into the statistics route, so the exact text matters. The
  // lists follow the labels, not the numbers: "Most Runs" is number 1 but stands seventh.
  it('lists the labels exactly as written, each with its key, type and number', () => {
    const rows = (list: 'Batting' | 'Bowling') =>
      STATS_LINKS[list].map((l) => `${l.label} | ${l.selfield} ${l.type} ${l.sub_type}`);
    expect(rows('Batting')).toEqual([
      'Best Batting Averag | batting_avg 1 3',
      'Best Batting Strike rate | batting_sr 1 4',
      'Highest Score | highest_scores 1 2',
      'Most Fifty | most_fifty 1 6',
      'Most Fours | most_fours 1 7',
      'Most Hundreds | most_hundreds 1 5',
      'Most Runs | most_runs 1 1',
      'Most Sixes | most_sixes 1 8',
    ]);
    expect(rows('Bowling')).toEqual([
      'Best Economy | best_economy 2 4',
      'Most Bolwing | most_bowling 2 3',
      'Most Five Wickets | most_five_wickets 2 2',
      'Most Wickets | most_wickets 2 1',
    ]);
  });
});

describe('scroll to the first upcoming card', () => {
  // The target is the scroll position plus the card's distance from the box top: 300 + 340 - 100 =
  // 540. In the last row 50 + 0 - 100 gives -50, which is raised to 0.
  it.each<[string, number, number, number, number]>([
    ['a card below the top', 100, 640, 0, 540],
    ['a card below, the box already scrolled', 100, 340, 300, 540],
    ['a card above the top', 100, 40, 300, 240],
    ['never above the start', 100, 0, 50, 0],
  ])('%s', (_name, boxTop, cardTop, scrollTop, target) => {
    expect(scrollTopFor({ top: boxTop }, { top: cardTop }, scrollTop)).toBe(target);
  });
});
