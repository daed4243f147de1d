/*
 * Feeds lists of overs to nextOvers and checks when the strip is rebuilt and when the earlier one
 * is returned. Each case starts from NO_OVERS. Later lists are judged against the strip that first
 * call gave, because the result depends on both.
 */
import { LiveOver } from '../../wire';
import { NO_OVERS, nextOvers } from './last-overs';

describe('last-overs strip', () => {
  const overs = (...list: [number, string[]][]): LiveOver[] =>
    list.map(([over, balls]) => ({ over, balls, runs: balls.length }));
  // Flattens an over to text such as 8:4,1, so one comparison covers the order of the overs and of
  // their balls.
  const shownCodes = (o: { list: LiveOver[] }) => o.list.map((x) => `${x.over}:${(x.balls ?? []).join(',')}`);

  it('shows a reversed copy of the first list, newest first, leaving the record as it was', () => {
    const list = overs([7, ['1', '0']], [8, ['4']]);
    const shown = nextOvers(NO_OVERS, list);
    expect(shownCodes(shown)).toEqual(['8:4', '7:1,0']);
    expect(list.map((o) => o.over)).toEqual([7, 8]);
  });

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

  it.each([
    ['the same content', overs([7, ['1', '0']], [8, ['4']])],
    ['no overs', undefined],
    ['an empty list', []],
    ['an over begun without a ball', overs([8, ['4']], [9, []])],
  ])('keeps the strip (the same object) for %s', (_name, list) => {
    const before = nextOvers(NO_OVERS, overs([7, ['1', '0']], [8, ['4']]));
    // Identity is the point here: the equal list is a new array, so it is matched by its JSON key,
    // not by reference.
    expect(nextOvers(before, list)).toBe(before);
  });
});
