/*
 * Pins the statistic tables and the two helpers that read an answer into them. The first block
 * writes out each table's titles, fields and width flag as literals, so an edit to a table has to
 * be repeated here. The second block feeds answers of several shapes through `statRows` and single
 * values through `statCell`.
 */
import { STAT_TABLES, statCell, statRows, statTableFor } from './stat-tables';

describe('statistic tables', () => {
  // Similar columns read different fields: best_economy takes `eco` where most_bowling takes
  // `economy`, and highest_scores takes `strike_rate` where batting_sr takes `sr`.
  it.each<[string, string, string, boolean]>([
    ['best_economy', 'Bowler Matches Overs Balls Wkts Eco.', 'player matches overs balls wkts eco', true],
    ['most_bowling', 'Bowler Overs Runs Wkts Bbi Eco.', 'player overs runs wkts bbi economy', false],
    ['most_five_wickets', 'Bowler Matches Overs Runs Wkts', 'player matches overs runs wkts', true],
    ['most_wickets', 'Bowler M Overs Balls Wkts Eco Runs', 'player matches overs balls wkts eco runs', false],
    ['batting_avg', 'Batter Matches Runs Avg', 'player matches runs avg', true],
    ['batting_sr', 'Batter Matches Runs Avg Sr', 'player matches runs avg sr', true],
    ['highest_scores', 'Batter Runs Balls Sr 4s 6s', 'player runs balls strike_rate fours sixes', true],
    ['most_fifty', 'Batter Matches Runs H.s 50s', 'player matches runs high_score fifty', true],
    ['most_fours', 'Batter Matches Runs 4s', 'player matches runs fours', true],
    ['most_hundreds', 'Batter Matches Runs H.s 100s', 'player matches runs high_score hundreds', true],
    ['most_runs', 'Player Matches Runs Avg Sr 4s 6s', 'player matches runs avg sr fours sixes', true],
    ['most_sixes', 'Batter Matches Runs 6s', 'player matches runs sixes', true],
    ['most_nineties', 'Batter Matches Runs H.s 90s', 'player matches runs high_score nineties', true],
  ])('%s', (key, titles, fields, wideFirst) => {
    const table = statTableFor(key);
    expect(table?.columns.map((c) => c.title).join(' ')).toBe(titles);
    // A field list shorter than its titles would show up here, because the builder fills the gap
    // with `player`.
    expect(table?.columns.map((c) => c.field).join(' ')).toBe(fields);
    expect(table?.wideFirst).toBe(wideFirst);
  });

  it('holds the thirteen tables and no other', () => {
    expect(Object.keys(STAT_TABLES)).toHaveLength(13);
    // Names such as "toString" exist on every plain object, so a bare index lookup would return
    // something for them; the own-key check gives undefined. Case counts too.
    for (const key of ['most_ducks', '', '__proto__', 'constructor', 'toString', 'MOST_RUNS']) {
      expect(statTableFor(key)).toBeUndefined();
    }
  });
});

describe('statistic rows of an answer', () => {
  const rows = [{ player: 'Arlo Ambervale', runs: 412 }];

  // An empty list stays an empty list, while a missing or malformed one gives undefined; the page
  // shows the two differently.
  it.each<[string, unknown, string, unknown]>([
    ['the list under the key', { most_runs: rows }, 'most_runs', rows],
    ['an empty list', { most_runs: [] }, 'most_runs', []],
    ['no such key', { most_sixes: rows }, 'most_runs', undefined],
    ['a key that is not a list', { most_runs: { player: 'x' } }, 'most_runs', undefined],
    ['no data', undefined, 'most_runs', undefined],
    ['an inherited key', { most_runs: rows }, '__proto__', undefined],
    ['an inherited method', { most_runs: rows }, 'toString', undefined],
  ])('%s', (_name, data, selfield, expected) => {
    expect(statRows(data, selfield)).toEqual(expected);
  });

  it('shows each value as sent, and nothing for a missing one', () => {
    const row = { player: 'Arlo', high_score: '88*', avg: '-', runs: 0 };
    // The 0 must come out as "0", which a plain truthiness test would lose; only the absent
    // `sixes` gives an empty text.
    expect(['player', 'high_score', 'avg', 'runs', 'sixes'].map((f) => statCell(row, f as never))).toEqual([
      'Arlo',
      '88*',
      '-',
      '0',
      '',
    ]);
  });
});
