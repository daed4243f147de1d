import { SOURCES } from './live-fixtures';
import {
  PASS_GREEN,
  PASS_RED,
  getSessionHistory,
  getSessionHistoryColor,
  pickSessionTable,
  sessionOdds,
  sessionOddsT20,
  sessionRows,
} from './session-summary';

describe('session summary', () => {
  const first = { over: 6, minOver: 0 };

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

  it('lists only the windows whose lowest line is above 0', () => {
    expect(sessionRows(SOURCES, sessionOddsT20, 1)).toEqual([
      { over: 6, label: '6 Over', min: '48', max: '52', open: '47', total: '61', color: PASS_GREEN },
    ]);
    // Innings 2 has s_max lines only: no row.
    expect(sessionRows(SOURCES, sessionOddsT20, 2)).toEqual([]);
    expect(sessionRows(SOURCES, [], 1)).toEqual([]);
  });

  it.each([
    [20, [], sessionOddsT20],
    ['50', sessionOddsT20, sessionOdds],
    [90, sessionOddsT20, sessionOddsT20],
    ['', sessionOdds, sessionOdds],
  ] as const)('match_over %j after %j picks its table', (overs, before, picked) =>
    expect(pickSessionTable(overs, before)).toBe(picked),
  );
});
