/*
 * Pins how a live record and the batting side become session lines, and how single rates and
 * figures are shown or accepted for a stake. The line cases go through fancyList as whole lists,
 * so order and untouched field types count too. The cell cases take one value each, as a number,
 * as text or missing.
 */
import { LiveMatch } from '../../wire';
import { BattingSide, TEAM_PLACEHOLDER } from './batting-side';
import { side } from './live-fixtures';
import { fancyList, leadingWhole, rateAllowed, rateCell } from './session-lines';

describe('session lines (fancyList)', () => {
  // With 75 balls bowled of 120, the innings total has 45 left, and its run figure is 165 - 98 =
  // 67. A lambi_max of 0 still shows as back, since only a missing value turns into empty text,
  // but it gives no run figure.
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
  it.each([
    [1.45, '45'],
    ['1.6', '60'],
    [0.95, '0'],
    ['', '-'],
    [undefined, '-'],
  ])('rate %j shows %j', (rate, shown) => expect(rateCell(rate)).toBe(shown));

  // The fraction is cut, not rounded, and a missing figure gives empty text where rateCell gives
  // "-".
  it.each([
    [52.5, '52'],
    ['165', '165'],
    ['', ''],
    [undefined, ''],
  ])('session figure %j shows %j', (figure, shown) => expect(leadingWhole(figure)).toBe(shown));

  // The limit is strict: 1 is refused and 1.01 passes. The "-" that rateCell shows for a missing
  // rate is refused too.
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
