/*
 * Checks the functions that turn comparison answers into display text, with plain values and no
 * Angular set-up. The tables concentrate on the edges: statuses spelled in several ways, unknown
 * results, and absent or unusable figures.
 */
import {
  chipLine,
  chipOf,
  comparisonAccepted,
  inningsText,
  teamCompareRows,
  winCount,
  zeroOrMore,
} from './comparisons';

describe('comparisonAccepted', () => {
  // The same status 1 passes for the form feed and fails for the head-to-head feed, so the path
  // has to take part in the decision.
  it.each([
    ['teamFormByTeamId', 1, true],
    ['teamFormByTeamId', '1', true],
    ['teamComparisonByTeamId', true, true],
    ['tossComparisonByTeamId', 0, false],
    ['tossComparisonByTeamId', false, false],
    ['headToHeadByTeamId', true, true],
    ['headToHeadByTeamId', 1, false],
    ['headToHeadByTeamId', '1', false],
  ] as const)('%s with status %j: %s', (path, status, taken) => {
    expect(comparisonAccepted(path, status)).toBe(taken);
  });
});

describe('chips', () => {
  it('shows every entry, known or not, in order', () => {
    // The unknown 'X' still yields a chip, with empty letter and tone, so later results would keep
    // their places.
    const line = chipLine('', 'VMH', ['W', 'L', 'D', 'win', 'loose', 'draw', 'X']);
    expect(line.chips.map((c) => c.letter + ':' + c.tone)).toEqual([
      'W:win',
      'L:loss',
      'D:draw',
      'W:win',
      'L:loss',
      'D:draw',
      ':',
    ]);
    expect(line.image).toBe('assets/icon/micon.png');
  });

  it('gives a side without a list no chips', () => {
    expect(chipLine('/f.svg', 'DWR', undefined).chips).toEqual([]);
    expect(chipOf(undefined)).toEqual({ letter: '', tone: '' });
  });
});

describe('head-to-head figures', () => {
  // Innings are joined with " & ", so a single one has no separator; an empty or absent list gives
  // no text.
  it.each([
    [
      [
        { score: 150, wicket: 3, over: 20 },
        { score: 80, wicket: 10, over: '15.2' },
      ],
      '150-3 (20) & 80-10 (15.2)',
    ],
    [[{ score: 172, wicket: 6, over: 20 }], '172-6 (20)'],
    [[], ''],
    [undefined, ''],
  ])('innings %j: %s', (innings, text) => {
    expect(inningsText(innings)).toBe(text);
  });

  it.each([
    [3, '3'],
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('win count %j: %s', (count, text) => {
    expect(winCount(count)).toBe(text);
  });
});

describe('team compare figures', () => {
  // The number is used for the test, but the original value is what is printed.
  it.each([
    [156, '156'],
    ['156.4', '156.4'],
    [0, '0'],
    [-3, '0'],
    [undefined, '0'],
    ['n/a', '0'],
  ])('%j shows %s', (value, shown) => {
    expect(zeroOrMore(value)).toBe(shown);
  });

  it('plays ten matches a side and colours the highest and lowest scores', () => {
    // Each side lacks some figures on purpose: every absent one must come out as '0'.
    const rows = teamCompareRows({ team_a: { win: 6, high_score: 201 }, team_b: { low_score: 98 } });
    expect(rows.map((r) => [r.label, r.a, r.b, r.tone])).toEqual([
      ['Matches Played', '10', '10', ''],
      ['Win', '6', '0', ''],
      ['Average Score', '0', '0', ''],
      ['Highest Score', '201', '0', 'high'],
      ['Lowest Score', '0', '98', 'low'],
    ]);
  });
});
