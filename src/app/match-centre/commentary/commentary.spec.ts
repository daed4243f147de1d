/*
 * Tests the pure functions behind the commentary tab on one small feed of two innings, without
 * Angular. The feed mixes balls, an over summary, text and numeric values and a repeated ball
 * number, so filtering, over lookup and markers all meet the loose forms the code accepts. Results
 * are compared as short labels to make the order visible.
 */
import { Commentary, CommentaryEntry } from '../../wire';
import {
  ballCall,
  ballMarker,
  getRunsByOver,
  hasDecimalInString,
  inningsTabs,
  keeps,
  parseData,
} from './commentary';
import { entryOf } from '../../testing/lookups';

const ball = (inning: number, overs: string, runs: string | number, wicket = '0'): CommentaryEntry => ({
  type: 1,
  inning,
  data: { overs, runs, wicket, title: `T ${overs}`, description: `D ${overs}` },
});
const summary = (inning: number, over: number, runs: number): CommentaryEntry => ({
  type: 2,
  inning,
  data: { over, runs, team: 'HK', team_score: 10 * over, team_wicket: 0 },
});

/** Newest first, as the live-data provider lists it. */
const feed: Commentary = {
  '2 Inning': {
    '0 over': [ball(2, '0.2', '6'), ball(2, '0.1', '1WB'), ball(2, '0.1', 4, '1')],
  },
  '1 Inning': {
    '1 over': [ball(1, '1.1', '4')],
    '0 over': [
      summary(1, 1, 9),
      ball(1, '0.6', 4),
      ball(1, '0.5', '0', '1'),
      ball(1, '0.4', '1'),
      ball(1, '0.3', '4LB'),
      ball(1, '0.2', 0),
      ball(1, '0.1', '0'),
    ],
  },
};
/**
 * A summary has no overs field, so it is labelled by the over it ends, as in "end 1".
 */
const overs = (list: CommentaryEntry[]) => list.map((e) => e.data?.overs ?? `end ${e.data?.over}`);

describe('commentary filters', () => {
  // The feed holds 11 entries, so "All" loses the oldest, 0.1 of the first innings. The "4" tab
  // keeps the second innings' 0.1, a wicket ball with 4 runs, because it looks at the runs alone,
  // but drops "4LB", which is not the number 4.
  it.each<[string, string[]]>([
    ['All', ['0.2', '0.1', '0.1', '1.1', 'end 1', '0.6', '0.5', '0.4', '0.3', '0.2']],
    ['Overs', ['end 1']],
    ['W', ['0.1', '0.5']],
    ['4', ['0.1', '1.1', '0.6']],
    ['6', ['0.2']],
    ['2 Inning', ['0.2', '0.1', '0.1']],
    ['1 Inning', ['1.1', 'end 1', '0.6', '0.5', '0.4', '0.3', '0.2', '0.1']],
    ['3 Inning', []],
  ])('%s keeps, in the feed order and at most ten: %j', (tab, expected) => {
    expect(overs(parseData(feed, tab, 10))).toEqual(expected);
  });

  it('shows the first `limit` entries only', () => {
    expect(overs(parseData(feed, 'All', 3))).toEqual(['0.2', '0.1', '0.1']);
    expect(parseData(feed, 'All', 20)).toHaveLength(11);
  });

  it('yields nothing without the first innings, and skips overs that are no list and entries without data', () => {
    expect(parseData({ '2 Inning': entryOf(feed, '2 Inning') }, 'All', 10)).toEqual([]);
    // The text in place of a list and the entry without data are both passed over, and the walk
    // goes on to the valid ball.
    const odd = {
      '1 Inning': { '0 over': 'none', '1 over': [{ type: 1 }, ball(1, '1.1', 2)] },
    } as unknown as Commentary;
    expect(overs(parseData(odd, 'All', 10))).toEqual(['1.1']);
    expect(parseData(undefined, 'All', 10)).toEqual([]);
  });

  it('tells a ball from an over summary by type, text or number', () => {
    expect(keeps({ type: '1', data: { wicket: '1' } }, 'W')).toBe(true);
    // A wicket value on a summary does not count, since the "W" filter requires a ball first.
    expect(keeps({ type: 2, data: { wicket: 1 } }, 'W')).toBe(false);
    expect(keeps({ type: '2', data: {} }, 'Overs')).toBe(true);
  });
});

describe('getRunsByOver', () => {
  it('gives the balls of the over a summary closes: over n takes n-1 point something', () => {
    // Over 1 looks up the key for innings 1 and over 0. The summary itself is left out because it
    // has no "o.b" number to index.
    expect(overs(getRunsByOver(feed, summary(1, 1, 9)))).toEqual(['0.6', '0.5', '0.4', '0.3', '0.2', '0.1']);
    expect(overs(getRunsByOver(feed, summary(1, 2, 4)))).toEqual(['1.1']);
    // The text '2' and the number 2 make the same key. Both entries numbered 0.1 are kept, as the
    // index appends and does not replace.
    expect(overs(getRunsByOver(feed, { ...summary(1, 1, 9), inning: '2' as never }))).toEqual([
      '0.2',
      '0.1',
      '0.1',
    ]);
  });

  it('keeps to the chosen innings and finds nothing without the first innings', () => {
    // With the second innings' tab active, the first innings' balls are not indexed, so its
    // summary finds none.
    expect(getRunsByOver(feed, summary(1, 1, 9), '2 Inning')).toEqual([]);
    expect(getRunsByOver(feed, summary(1, 1, 9), '1 Inning')).toHaveLength(6);
    expect(getRunsByOver({ '2 Inning': entryOf(feed, '2 Inning') }, summary(2, 1, 9))).toEqual([]);
  });

  it.each([
    ['12.3', true],
    [12.3, true],
    ['12', false],
    [undefined, false],
  ])('hasDecimalInString(%j) is %s', (text, result) => {
    expect(hasDecimalInString(text)).toBe(result);
  });
});

describe('ball markers and calls', () => {
  // The wicket decides before the runs do, for marker and call alike. Runs with letters, such as
  // "4LB", keep their text but get no colour.
  it.each<[string | number, string | number, string, string, string]>([
    ['4', '0', '4', 'four', '4 Runs'],
    [6, 0, '6', 'six', '6 Runs'],
    ['4', '1', 'W', 'wicket', 'Out'],
    [0, 1, 'W', 'wicket', 'Out'],
    ['1WB', '0', '1WB', '', '1WB Runs'],
    ['4LB', '0', '4LB', '', '4LB Runs'],
    ['0', '', '0', '', '0 Runs'],
  ])('runs %j wicket %j: marker %j (%s), call %j', (runs, wicket, text, cls, call) => {
    const entry = { type: 1, data: { runs, wicket } };
    expect(ballMarker(entry)).toEqual({ text, cls });
    expect(ballCall(entry)).toBe(call);
  });
});

describe('innings tabs', () => {
  it('lists the innings keys once each, the last key of the record first, and never shrinks', () => {
    let tabs = inningsTabs([], { '1 Inning': {} });
    expect(tabs).toEqual(['1 Inning']);
    tabs = inningsTabs(tabs, { '1 Inning': {}, '2 Inning': {} });
    expect(tabs).toEqual(['2 Inning', '1 Inning']);
    // The same array must come back, not an equal copy: the component compares by identity to
    // decide whether to set its tabs.
    expect(inningsTabs(tabs, { '1 Inning': {} })).toBe(tabs);
    expect(inningsTabs(tabs, undefined)).toBe(tabs);
  });
});
