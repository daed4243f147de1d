/*
 * Pins down the figures of the Live tab by feeding small match records to the functions of
 * live-view and comparing exact results. Shared records, an odds history and commentary for two
 * innings, drive the session and batting-side cases, while the other groups build their inputs in
 * place. Many cases mix numbers with numeric text, since the feed delivers both, and they check
 * which form comes back. Where identity or an untouched input matters, toBe or a before-and-after
 * comparison guards it, because the tabs read the same record.
 */
import { CommentaryEntry, LiveMatch, LiveOver, OddsHistory, OddsOver } from '../../wire';
import {
  BattingSide,
  NO_OVERS,
  PASS_GREEN,
  PASS_RED,
  SessionSources,
  TEAM_PLACEHOLDER,
  battingSide,
  bowlerMaidens,
  calculateBallsDifference,
  fancyList,
  flattenHistory,
  getSessionHistory,
  getSessionHistoryColor,
  leadingWhole,
  nextOvers,
  pickSessionTable,
  projection,
  rateAllowed,
  rateCell,
  sessionOdds,
  sessionOddsT20,
  sessionRows,
  statusLines,
  targetOvers,
} from './live-view';

/**
 * extra is spread last, so a case can override any field; the placeholder supplies the image and
 * wicket.
 */
const side = (
  over: string | number,
  run: number | string,
  extra: Partial<BattingSide> = {},
): BattingSide => ({
  ...TEAM_PLACEHOLDER,
  name: 'SMO',
  over,
  run,
  ...extra,
});

describe('run-rate projection', () => {
  // The digit after the point counts balls, six to an over: 12.3 is 12 * 6 + 3 = 75 balls and 20.0
  // is 120, which leaves 45. A plain "8" means 48 balls.
  it.each([
    ['12.3', '20.0', 45],
    ['0.0', '10.0', 60],
    ['10.0', '10.0', 0],
    ['8', '10.0', 12],
    ['19.5', '20.0', 1],
  ])('from %s to %s is %i balls', (from, to, balls) =>
    expect(calculateBallsDifference(from, to)).toBe(balls),
  );

  // A target stays if it is at or beyond the current over and within the match length. At 12.3 of
  // 20 the 10 is behind, while at exactly 10.0 it still counts. Without a match length no target
  // passes.
  it.each([
    ['12.3', 20, [20]],
    ['0', 20, [10, 20]],
    [0, 50, [10, 20, 30, 40, 50]],
    ['10.0', 20, [10, 20]],
    ['20.0', 20, [20]],
    ['5.2', '', []],
    ['5.2', undefined, []],
  ])('at %j overs of %j, the targets are %j', (over, matchOver, targets) =>
    expect(targetOvers(over, matchOver)).toEqual(targets),
  );

  it('projects 12.3 overs, 98 runs at 7.85 to 20 overs, rounding every partial run up', () => {
    // With 45 balls left, 7.85 an over gives 45 * 7.85 / 6 = 58.875, rounded up to 59, and 98 + 59
    // = 157. At 9 an over the 67.5 becomes 68, hence 166.
    const batting = side('12.3', 98);
    const table = projection({ curr_rate: 7.85 }, batting, targetOvers(batting.over, 20));
    expect(table).toEqual({
      header: ['7.85*', '8', '9', '10', '11'],
      rows: [{ over: 20, label: '20 Over', values: ['157', '158', '166', '173', '181'] }],
    });
  });

  it('adds exactly 125 for 100 balls at 7.5 an over, not the 126 of a float product', () => {
    // 3.2 overs to 20.0 is exactly 100 balls.
    const table = projection({ curr_rate: '7.5' }, side('3.2', 20), [20]);
    // 100 * 7.5 / 6 is 125, plus the 20 already scored. Since partial runs round up, even a tiny
    // float excess over 125 would cost a whole run and show 146.
    expect(table?.rows[0]?.values[0]).toBe('145');
  });

  // The second column is the current rate rounded up, so for 8 it equals the first. At 10.0 overs
  // no balls remain to the first target and each rate adds nothing to 77; to 20 overs, 60 balls at
  // 8 add 80.
  it('a whole rate repeats itself; a side exactly at a target shows its runs everywhere', () => {
    const table = projection({ curr_rate: '8' }, side('10.0', 77), [10, 20]);
    expect(table?.header.slice(0, 2)).toEqual(['8*', '8']);
    expect(table?.rows[0]?.values).toEqual(['77', '77', '77', '77', '77']);
    expect(table?.rows[1]?.values.slice(0, 2)).toEqual(['157', '157']);
  });

  // The result is null rather than an empty table, so a caller can tell that there is no rate yet.
  it.each([[''], [undefined], [null]])('no current rate (%j) gives the placeholder', (rate) =>
    expect(projection({ curr_rate: rate as never }, side('2.0', 10), [10, 20])).toBeNull(),
  );
});

// A first innings: over entries newest first, balls newest first, as the feed sends them.
const HISTORY: OddsHistory = {
  '1': [
    {
      team: { over: 2, runs: 9, team: 'HKS', score: 14 },
      overs: [
        { inning: 1, overs: '1.2', s_min: 50, s_max: 52, score: 14 },
        { inning: '1', overs: '1.1', s_min: '48', s_max: 50, score: 10 },
      ],
    },
    {
      team: { over: 1, runs: 5, team: 'HKS', score: 5 },
      overs: [
        { inning: 1, overs: '0.2', s_min: 48, s_max: 49, score: 5 },
        { inning: 1, overs: '0.1', s_min: 0, s_max: 47, score: 0 },
      ],
    },
  ],
  '2': [
    {
      team: { over: 1, runs: 4, team: 'SMO', score: 4 },
      overs: [
        { inning: 2, overs: '0.2', s_min: 0, s_max: 40, score: 4 },
        { inning: 2, overs: '0.1', s_min: 0, s_max: 41, score: 0 },
      ],
    },
  ],
};

/**
 * The ball entry has no data.over, so the search for a total passes over it and takes team_score
 * from the second entry.
 */
const summary = (over: number, team_score: number): CommentaryEntry[] => [
  { type: 1, inning: 1, data: { overs: over - 1 + '.6', runs: '1' } },
  { type: 2, inning: 1, data: { over, team_score } },
];

const SOURCES: SessionSources = {
  history: flattenHistory(HISTORY),
  commentary1: { '5 over': summary(6, 61), '9 over': [{ type: 1, data: { overs: '9.1' } }] },
  commentary2: {},
};

describe('session summary', () => {
  // The lower bound is exclusive and the upper inclusive: a ball belongs to this window when its
  // overs value is above 0 and at most 6.
  const first = { over: 6, minOver: 0 };

  // The s_min of 0 at 0.1 is skipped because only values above 0 compete. Text "48" at 1.1 comes
  // before the number 48 at 0.2, and a strict comparison keeps the earlier one. Balls run newest
  // first, so the last in the window is the earliest bowled, with s_max 47.
  it.each([
    // The lowest line, the first of equals, as delivered (here the text "48").
    ['min', '48'],
    ['max', 52],
    // Open is the window's last ball entry as delivered: the opening line.
    ['open', 47],
    ['total', 61],
  ] as const)('the first window of innings 1: %s is %j', (kind, figure) =>
    expect(getSessionHistory(SOURCES, first, kind, 1)).toBe(figure),
  );

  it('an innings number as text reads the same entries', () =>
    expect(getSessionHistory(SOURCES, first, 'max', '1')).toBe(52));

  // Empty text and undefined have to stay distinct for "total", because the Pass colour treats
  // them differently. The other kinds fall back to 0.
  it.each([
    // No ball in the window at all.
    [{ over: 15, minOver: 10 }, 'min', 1, 0],
    [{ over: 15, minOver: 10 }, 'open', 1, 0],
    // The window's last over has not begun: no key, empty text.
    [{ over: 15, minOver: 10 }, 'total', 1, ''],
    // Its last over is under way without a summary yet: blank.
    [{ over: 10, minOver: 6 }, 'total', 1, undefined],
    // Only s_max lines in the second innings: no min, but a max.
    [first, 'min', 2, 0],
    [first, 'max', 2, 41],
    [first, 'total', 2, ''],
  ] as const)('window %j, %s of innings %j is %j', (window, kind, innings, figure) =>
    expect(getSessionHistory(SOURCES, window, kind, innings)).toBe(figure),
  );

  // Empty text counts as 0 on either side, so it reaches an Open of 0. An undefined Pass is not a
  // number, and a comparison with that is false, so it shows red even against 0.
  it.each([
    [61, 47, PASS_GREEN],
    [47, 47, PASS_GREEN],
    [46, 47, PASS_RED],
    ['', 0, PASS_GREEN],
    ['', 47, PASS_RED],
    [undefined, 0, PASS_RED],
    ['61', '47', PASS_GREEN],
  ])('Pass %j against Open %j is %s', (pass, open, colour) =>
    expect(getSessionHistoryColor(pass, open)).toBe(colour),
  );

  // Later windows hold no balls, so their min is 0 and they are dropped. In the remaining row the
  // mixed numbers and texts all become text for the screen.
  it('lists only the windows whose lowest line is above 0', () => {
    expect(sessionRows(SOURCES, sessionOddsT20, 1)).toEqual([
      { over: 6, label: '6 Over', min: '48', max: '52', open: '47', total: '61', color: PASS_GREEN },
    ]);
    // Innings 2 has s_max lines only: no row.
    expect(sessionRows(SOURCES, sessionOddsT20, 2)).toEqual([]);
    expect(sessionRows(SOURCES, [], 1)).toEqual([]);
  });

  // toBe compares identity, so the picked table must be the shared constant itself. A length other
  // than 20 or 50, or an empty one, returns the table passed in.
  it.each([
    [20, [], sessionOddsT20],
    ['50', sessionOddsT20, sessionOdds],
    [90, sessionOddsT20, sessionOddsT20],
    ['', sessionOdds, sessionOdds],
  ] as const)('match_over %j after %j picks its table', (overs, before, picked) =>
    expect(pickSessionTable(overs, before)).toBe(picked),
  );

  it('flattens innings in key order and leaves the record untouched', () => {
    const history: OddsHistory = {
      '2': [{ team: { over: 1 } }],
      '1': [{ team: { over: 3 } }, { team: { over: 2 } }],
    };
    // The text snapshot also reveals changes to nested entries, which a check of the outer object
    // alone would miss.
    const before = JSON.stringify(history);
    expect(flattenHistory(history).map((o: OddsOver) => o.team?.over)).toEqual([3, 2, 1]);
    expect(JSON.stringify(history)).toBe(before);
    expect(flattenHistory(undefined)).toEqual([]);
    // An innings whose value is not a list contributes nothing instead of failing.
    expect(flattenHistory({ '1': 'x' as never })).toEqual([]);
  });
});

describe('batting side and the other side at the same over', () => {
  // batting_team "2" differs from team_a_id 1, so the team_b fields are read. The score entry is
  // found under the innings key, whereas the comparison with the first innings uses team_b_over.
  const chase: LiveMatch = {
    team_a_id: 1,
    batting_team: '2',
    current_inning: '2',
    team_a_short: 'HKS',
    team_b_short: 'SMO',
    team_b_img: 'smo.png',
    team_b_score: { '2': { score: 14, wicket: 1, over: '1.2' } },
    team_b_over: '1.2',
  };

  // The first-innings ball at 1.2 has score 14, which comes back as text, while run keeps the
  // delivered number.
  it('takes the batting side by id and its entry by innings number', () => {
    expect(battingSide(chase, SOURCES.history)).toEqual({
      name: 'SMO',
      image: 'smo.png',
      run: 14,
      over: '1.2',
      wicket: 1,
      opositeTeamRun: '14',
    });
  });

  it.each([
    ['1.3', '-'], // no first-innings ball at these overs
    ['0.1', '-'], // a score of 0 shows "-"
    [1.2, '14'], // a number matches a text of the same value
    ['1.20', '-'], // two texts must match exactly
  ])('at %j overs the first innings shows %j', (over, shown) =>
    expect(battingSide({ ...chase, team_b_over: over }, SOURCES.history).opositeTeamRun).toBe(shown),
  );
});

describe('status lines', () => {
  const detail = { match_result: 'HKS won by 5 runs' };
  // Only the name of this side reaches a line, in the chase text. The result argument takes
  // precedence over detail.match_result, which fills in when it is empty.
  const lines = (live: LiveMatch, route: string, result = '') =>
    statusLines(live, route, side('1.2', 14), result, detail).map((l) => l.text);

  // Status 3 admits the toss, lead and chase lines, and status 2 the result. need_run_ball merely
  // switches the chase line on; its figures come from run_need and ball_rem. A Test shows
  // trail_lead in any innings and has no chase line.
  it.each([
    [{ current_inning: 1, toss: 'HKS chose to bat' }, '3', '', ['HKS chose to bat']],
    [{ current_inning: '1', toss: 'HKS chose to bat' }, '2', '', ['HKS won by 5 runs']],
    [{ current_inning: 2, toss: 'HKS chose to bat' }, '3', '', []],
    [
      { current_inning: 2, need_run_ball: 'x', run_need: 73, ball_rem: 69 },
      '3',
      '',
      ['SMO NEED 73 RUNS IN 69 BALLS TO WIN'],
    ],
    [{ current_inning: 2, need_run_ball: '', run_need: 73, ball_rem: 69 }, '3', '', []],
    [{ current_inning: 2 }, '2', 'SMO won by 4 wickets', ['SMO won by 4 wickets']],
    // A match opened as live that ends meanwhile shows no result line here.
    [{ current_inning: 2 }, '3', 'SMO won by 4 wickets', []],
    [
      { match_type: 'Test', current_inning: 1, toss: 'T', trail_lead: 'RCL lead by 3' },
      '3',
      '',
      ['T', 'RCL lead by 3'],
    ],
    [
      { match_type: 'Test', current_inning: 3, toss: 'T', trail_lead: 'RCL lead by 3' },
      '3',
      '',
      ['RCL lead by 3'],
    ],
    [{ match_type: 'Test', current_inning: 3, trail_lead: 'RCL lead by 3' }, '2', '', ['HKS won by 5 runs']],
  ] as [LiveMatch, string, string, string[]][])(
    '%j on route status %s shows %j',
    (live, route, result, shown) => expect(lines(live, route, result)).toEqual(shown),
  );
});

describe('session lines (fancyList)', () => {
  // For the total line, ball is 6 * 20 - 75 = 45 and run is lambi_max less the runs scored, 165 -
  // 98 = 67. A lambi_max of 0 gives "-" instead of a negative figure, and a line whose over is 0
  // or empty is left out.
  it.each([
    [
      'the innings total alone',
      { s_ovr: 0, lambi_ovr: 20, lambi_min: 163, lambi_max: 165 },
      side('12.3', 98),
      [{ id: 'lambi', session: 20, lay: 163, back: 165, ball: 45, run: 67 }],
    ],
    [
      'the current line first, s_max standing in for an empty s_run',
      {
        s_ovr: 15,
        s_min: 120,
        s_max: 122,
        s_ball: 15,
        s_run: '',
        lambi_ovr: 20,
        lambi_min: 163,
        lambi_max: 165,
      },
      side('12.3', 98),
      [
        { id: 's', session: 15, lay: 120, back: 122, ball: 15, run: 122 },
        { id: 'lambi', session: 20, lay: 163, back: 165, ball: 45, run: 67 },
      ],
    ],
    [
      'no runs figure without a total line value',
      { lambi_ovr: '20', lambi_max: 0 },
      side('12.3', 98),
      [{ id: 'lambi', session: '20', lay: '', back: 0, ball: 45, run: '-' }],
    ],
    [
      'an upcoming match: no balls bowled, no runs',
      { lambi_ovr: 20, lambi_min: 160, lambi_max: 162 },
      TEAM_PLACEHOLDER,
      [{ id: 'lambi', session: 20, lay: 160, back: 162, ball: 120, run: 162 }],
    ],
    ['no line on offer', { s_ovr: 0, lambi_ovr: '' }, side('3.0', 20), []],
  ] as [string, LiveMatch, BattingSide, unknown[]][])('%s', (_name, live, batting, rows) =>
    expect(fancyList(live, batting)).toEqual(rows),
  );
});

describe('rate cells and stake rules', () => {
  // The cell shows the part above 1 in hundredths, so 1.45 becomes 45. A rate below 1 shows 0,
  // while a missing one shows "-".
  it.each([
    [1.45, '45'],
    ['1.6', '60'],
    [0.95, '0'],
    ['', '-'],
    [undefined, '-'],
  ])('rate %j shows %j', (rate, shown) => expect(rateCell(rate)).toBe(shown));

  // The fraction is cut off, not rounded, and a missing figure stays blank rather than becoming 0.
  it.each([
    [52.5, '52'],
    ['165', '165'],
    ['', ''],
    [undefined, ''],
  ])('session figure %j shows %j', (figure, shown) => expect(leadingWhole(figure)).toBe(shown));

  // The test is strictly above 1, so "1" is refused and 1.01 passes. "-", the text of an empty
  // cell, is no number and is refused too.
  it.each([
    ['45', true],
    ['2', true],
    [52.5, true],
    ['1', false],
    ['0', false],
    [1.01, true],
    ['', false],
    [undefined, false],
    ['-', false],
  ])('a tapped %j may open a dialog: %s', (rate, allowed) => expect(rateAllowed(rate)).toBe(allowed));
});

describe('last-overs strip', () => {
  // runs is just the ball count here. It is part of the serialized content that nextOvers
  // compares.
  const overs = (...list: [number, string[]][]): LiveOver[] =>
    list.map(([over, balls]) => ({ over, balls, runs: balls.length }));
  const shownCodes = (o: { list: LiveOver[] }) => o.list.map((x) => `${x.over}:${(x.balls ?? []).join(',')}`);

  // Only the order of the overs is reversed; balls within an over keep theirs. Reversing the list
  // in place would turn it round for its other readers, which the last check catches.
  it('shows a reversed copy of the first list, newest first, leaving the record as it was', () => {
    const list = overs([7, ['1', '0']], [8, ['4']]);
    const shown = nextOvers(NO_OVERS, list);
    expect(shownCodes(shown)).toEqual(['8:4', '7:1,0']);
    expect(list.map((o) => o.over)).toEqual([7, 8]);
  });

  // Ball counts alone would miss the last two cases, so the whole content is compared as JSON
  // text.
  it.each([
    ['a new ball', overs([7, ['1', '0']], [8, ['4', '1']]), ['8:4,1', '7:1,0']],
    // Same number of balls as before, but a corrected code.
    ['a corrected code', overs([7, ['1', '0']], [8, ['6']]), ['8:6', '7:1,0']],
    // A new over (or innings) whose newest over has as many balls as the last one shown.
    ['a new over with the same count', overs([8, ['4']], [9, ['2']]), ['9:2', '8:4']],
  ])('refreshes on %s', (_name, list, shown) => {
    const before = nextOvers(NO_OVERS, overs([7, ['1', '0']], [8, ['4']]));
    expect(shownCodes(nextOvers(before, list))).toEqual(shown);
  });

  // toBe demands the very same object. The over without a ball does differ in content, but the old
  // strip and its key are both kept, so the first ball of that over still triggers a refresh.
  it.each([
    ['the same content', overs([7, ['1', '0']], [8, ['4']])],
    ['no overs', undefined],
    ['an empty list', []],
    ['an over begun without a ball', overs([8, ['4']], [9, []])],
  ])('keeps the strip (the same object) for %s', (_name, list) => {
    const before = nextOvers(NO_OVERS, overs([7, ['1', '0']], [8, ['4']]));
    expect(nextOvers(before, list)).toBe(before);
  });
});

describe('bowler maidens', () => {
  it('come from the current innings of the scorecard, 0 when it has no line', () => {
    // Player 7 appears in both innings with different maidens, so reading the wrong innings would
    // give 2. The text "7" must match the number 7.
    const scorecard = {
      scorecard: {
        '1': { bolwer: [{ player_id: 7, maiden: 2 }] },
        '2': { bolwer: [{ player_id: '7', maiden: 1 }] },
      },
    };
    expect(bowlerMaidens(scorecard, { current_inning: 2, bolwer: { player_id: 7 } })).toBe(1);
    expect(bowlerMaidens(scorecard, { current_inning: 2, bolwer: { player_id: 8 } })).toBe(0);
    // A scorecard that has not arrived yet gives 0 as well, just like a bowler without a line.
    expect(bowlerMaidens(undefined, { current_inning: 1, bolwer: { player_id: 7 } })).toBe(0);
  });
});
