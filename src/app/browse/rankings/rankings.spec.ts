/*
 * Pins down the pure rules behind the rankings pages: which code each gender, tab and format asks
 * for, where a row leads, and how answers and ratings are read. The cases are tables of literal
 * inputs and expected results, with no component or API involved.
 */
import type { RankingRow } from '../../wire';
import {
  Gender,
  RankingFormat,
  RankingTab,
  formatsOf,
  rankingCode,
  rankingLink,
  rankingRowsOf,
  teamRating,
} from './rankings';

// A code depends on all three of page, tab and format. Men's T20 bowlers give 8 and women's 14,
// while the TEAMS codes are the same on both pages. An undefined code means the format is not
// offered, and a tab ignores a tap for it.
describe('ranking codes', () => {
  // page, tab, T20, ODI, TEST
  it.each<[Gender, RankingTab, number, number, number | undefined]>([
    ['men', 'BATTERS', 7, 4, 1],
    ['men', 'BOWLERS', 8, 5, 2],
    ['men', 'ALL-ROUNDERS', 9, 6, 3],
    ['men', 'TEAMS', 3, 1, 2],
    ['women', 'BATTERS', 13, 10, undefined],
    ['women', 'BOWLERS', 14, 11, undefined],
    ['women', 'ALL-ROUNDERS', 15, 12, undefined],
    ['women', 'TEAMS', 3, 1, 2],
  ])('%s %s: T20 %i, ODI %i, TEST %s', (gender, tab, t20, odi, test) => {
    // The formats are listed in the order of the table's columns, so the result lines up with t20,
    // odi and test.
    const codes = (['T20', 'ODI', 'TEST'] as RankingFormat[]).map((f) => rankingCode(gender, tab, f));
    expect(codes).toEqual([t20, odi, test]);
  });

  it('offers TEST everywhere but in the women’s player tabs', () => {
    expect(formatsOf('men', 'BOWLERS')).toEqual(['T20', 'ODI', 'TEST']);
    expect(formatsOf('women', 'BATTERS')).toEqual(['T20', 'ODI']);
    expect(formatsOf('women', 'TEAMS')).toEqual(['T20', 'ODI', 'TEST']);
  });
});

describe('ranking links', () => {
  // Both names are filled in and differ, so a link reveals which of them was used. The given
  // fields are spread last and can override either.
  const row = (fields: RankingRow): RankingRow => ({
    pt_name: 'Arlo',
    pt_team: 'Harbour Kestrels',
    ...fields,
  });

  // The type decides the page: 1 leads to a player, 2 to a team, as number or as text. A team link
  // takes pt_team in the TEAMS tab and pt_name elsewhere. Without a positive numeric id there is
  // no link, and the result is null.
  it.each<[string, RankingRow, RankingTab, string[] | null]>([
    [
      'a player row',
      row({ pt_api_type: 1, pt_player_team_api_id: 10101 }),
      'BATTERS',
      ['/browse-player-detail', '10101', 'Arlo'],
    ],
    [
      'type as the text "1"',
      row({ pt_api_type: '1', pt_player_team_api_id: '10101' }),
      'TEAMS',
      ['/browse-player-detail', '10101', 'Arlo'],
    ],
    [
      'a team row in TEAMS, named by its team',
      row({ pt_api_type: 2, pt_player_team_api_id: 4 }),
      'TEAMS',
      ['/browse-team-detail', '4', 'Harbour Kestrels'],
    ],
    [
      'a team row in a player tab, named by its name',
      row({ pt_api_type: 2, pt_player_team_api_id: 4 }),
      'BOWLERS',
      ['/browse-team-detail', '4', 'Arlo'],
    ],
    ['id 0', row({ pt_api_type: 1, pt_player_team_api_id: 0 }), 'BATTERS', null],
    ['an empty id', row({ pt_api_type: 1, pt_player_team_api_id: '' }), 'BATTERS', null],
    ['a negative id', row({ pt_api_type: 2, pt_player_team_api_id: -3 }), 'TEAMS', null],
    ['an id that is no number', row({ pt_api_type: 1, pt_player_team_api_id: 'abc' }), 'BATTERS', null],
    ['no id', row({ pt_api_type: 1 }), 'BATTERS', null],
  ])('%s', (_name, r, tab, link) => {
    expect(rankingLink(r, tab)).toEqual(link);
  });

  // The name is passed as one element of the route array, so the router treats its slash as text
  // and not as a separator.
  it('keeps a "/" in a name inside its one segment', () => {
    expect(rankingLink(row({ pt_api_type: 1, pt_player_team_api_id: 5, pt_name: 'A/B' }), 'BATTERS')).toEqual(
      ['/browse-player-detail', '5', 'A/B'],
    );
  });
});

describe('ranking answers and cells', () => {
  // Null and an empty list mean different things: null says the answer does not count and the
  // table keeps its rows, while an empty list clears it.
  it.each<[string, unknown, RankingRow[] | null]>([
    ['a truthy status with a list', { status: 'success', data: [{ pt_rank: 1 }] }, [{ pt_rank: 1 }]],
    ['any truthy status text', { status: 'ok', data: [] }, []],
    ['status false', { status: false, data: [{ pt_rank: 1 }] }, null],
    ['status 0', { status: 0, data: [] }, null],
    ['status ""', { status: '', data: [] }, null],
    ['a status text without data: an empty table', { status: 'success' }, []],
    ['data that is no list: an empty table', { status: 'success', data: { 1: {} } }, []],
  ])('%s', (_name, answer, rows) => {
    // The cast lets malformed answers past the type check so that the runtime guards are what is
    // tested.
    expect(rankingRowsOf(answer as never)).toEqual(rows);
  });

  // Everything that amounts to nothing, the text '0' included, becomes the number 0; '97' stays
  // text.
  it.each<[RankingRow['pt_rating'], string | number]>([
    [128, 128],
    ['97', '97'],
    ['', 0],
    [0, 0],
    ['0', 0],
    [undefined, 0],
  ])('a team rating of %j shows %j', (rating, shown) => {
    // toBe compares without conversion, so a '0' returned as text would fail.
    expect(teamRating({ pt_rating: rating })).toBe(shown);
  });
});
