/*
 * Checks that flattenHistory joins the innings lists without changing its input and yields an
 * empty list for unusable histories.
 */
import { OddsHistory, OddsOver } from '../../wire';
import { flattenHistory } from './live-values';

describe('odds history', () => {
  it('flattens innings in key order and leaves the record untouched', () => {
    // Integer-like keys are enumerated in ascending order, so "1" comes first although written
    // second.
    const history: OddsHistory = {
      '2': [{ team: { over: 1 } }],
      '1': [{ team: { over: 3 } }, { team: { over: 2 } }],
    };
    const before = JSON.stringify(history);
    expect(flattenHistory(history).map((o: OddsOver) => o.team?.over)).toEqual([3, 2, 1]);
    expect(JSON.stringify(history)).toBe(before);
    expect(flattenHistory(undefined)).toEqual([]);
    expect(flattenHistory({ '1': 'x' as never })).toEqual([]);
  });
});
