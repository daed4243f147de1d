/*
 * Checks how a batting-team id is matched to one of two sides, in number and text form, and what
 * the yes/no form makes of no match.
 */
import { battingSide, teamABats } from './batting-side';

describe('battingSide', () => {
  // Two undefined ids are no match, so the last row gives null.
  it.each([
    [11, 11, 12, 'a'],
    ['11', 11, 12, 'a'],
    [12, '11', ' 12 ', 'b'],
    [99, 11, 12, null],
    ['', 11, 12, null],
    [null, 11, 12, null],
    [undefined, undefined, undefined, null],
  ])('%j between %j and %j is %s', (batting, a, b, side) => expect(battingSide(batting, a, b)).toBe(side));

  it('a live record with no batting side, or an unknown one, counts as team B at the crease', () => {
    expect(teamABats({ batting_team: 11, team_a_id: '11' })).toBe(true);
    expect(teamABats({ batting_team: 99, team_a_id: 11, team_b_id: 12 })).toBe(false);
    expect(teamABats({})).toBe(false);
  });
});
