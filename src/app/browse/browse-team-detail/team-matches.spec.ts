/*
 * Checks how an answer object of grouped matches becomes an ordered list of headings with cards,
 * and how a finished side's score line is put together. Both functions are pure, so the cases pass
 * literals and compare the results.
 */
import { matchGroups, resultScoreLine } from './team-matches';

describe('team match groups', () => {
  it('keeps the answer’s order and labels, and a group without cards', () => {
    // None of these keys is a plain integer, so the object lists them as written; a key such as
    // '2027' would be listed first.
    const groups = matchGroups({
      'March 2027': [{ match_id: 1 }, { match_id: 2 }],
      '2027-01-05': [],
      'Odd group': 'none',
    });
    expect(groups).toEqual([
      { key: 'March 2027', value: [{ match_id: 1 }, { match_id: 2 }] },
      { key: '2027-01-05', value: [] },
      { key: 'Odd group', value: [] },
    ]);
  });

  it.each([undefined, null, [], 'x'])('has no groups for %j', (answer) => {
    expect(matchGroups(answer)).toEqual([]);
  });

  it.each<[Record<string, string | undefined>, string]>([
    [{ match_team_a_scores: '185/6', match_team_a_over: '20' }, '185/6 (20)'],
    [{ match_team_a_scores: '185/6' }, '185/6 ()'],
    [{ match_team_a_scores: '', match_team_a_over: '20' }, ''],
    [{}, ''],
  ])('a finished side %j reads %j', (card, line) => {
    expect(resultScoreLine(card, 'a')).toBe(line);
  });
});
