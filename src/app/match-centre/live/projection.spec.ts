/*
 * Checks the run-rate table from its parts upward: ball counts between two overs, the target
 * overs, then whole tables. Overs are written "o.b", so the digit after the point counts balls,
 * six to the over. A projected score is the present runs plus balls times rate over six, rounded
 * up.
 */
import { side } from './live-fixtures';
import { calculateBallsDifference, projection, targetOvers } from './projection';

describe('run-rate projection', () => {
  it.each([
    ['12.3', '20.0', 45],
    ['0.0', '10.0', 60],
    ['10.0', '10.0', 0],
    ['8', '10.0', 12],
    ['19.5', '20.0', 1],
  ])('from %s to %s is %i balls', (from, to, balls) =>
    expect(calculateBallsDifference(from, to)).toBe(balls),
  );

  // The over just reached stays in the list, so 20.0 of 20 still gives [20]; a blank match length
  // admits no target.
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
    const batting = side('12.3', 98);
    // 45 balls at 7.85 bring 58.875, rounded up to 59, so 98 becomes 157; at 9 they bring 67.5, so
    // 68 and 166.
    const table = projection({ curr_rate: 7.85 }, batting, targetOvers(batting.over, 20));
    expect(table).toEqual({
      header: ['7.85*', '8', '9', '10', '11'],
      rows: [{ over: 20, label: '20 Over', values: ['157', '158', '166', '173', '181'] }],
    });
  });

  it('adds exactly 125 for 100 balls at 7.5 an over, not the 126 of a float product', () => {
    // 3.2 overs to 20.0 is exactly 100 balls.
    const table = projection({ curr_rate: '7.5' }, side('3.2', 20), [20]);
    expect(table?.rows[0]?.values[0]).toBe('145');
  });

  // The rate 8 is its own ceiling, so the first two columns agree. At over 10 no balls remain;
  // over 20 adds 60 balls, or 80 runs.
  it('a whole rate repeats itself; a side exactly at a target shows its runs everywhere', () => {
    const table = projection({ curr_rate: '8' }, side('10.0', 77), [10, 20]);
    expect(table?.header.slice(0, 2)).toEqual(['8*', '8']);
    expect(table?.rows[0]?.values).toEqual(['77', '77', '77', '77', '77']);
    expect(table?.rows[1]?.values.slice(0, 2)).toEqual(['157', '157']);
  });

  it.each([[''], [undefined], [null]])('no current rate (%j) gives the placeholder', (rate) =>
    expect(projection({ curr_rate: rate as never }, side('2.0', 10), [10, 20])).toBeNull(),
  );
});
