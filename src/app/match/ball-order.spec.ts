/*
 * Pins the arithmetic and the ordering by which an answer is shown or dropped. The blocks build on
 * each other: overs text becomes a ball count, a count joins an innings to form a point, and
 * points feed the watermark.
 */
import { ballsOf, furthest, isBehind, livePoint, BallWatermark } from './ball-order';

describe('ballsOf', () => {
  // An over is six balls, so 8.3 gives 6 × 8 + 3 = 51. `toBe` compares with Object.is, so NaN can
  // be expected directly.
  it.each([
    ['8.3', 51],
    [' 8.3 ', 51],
    [8.3, 51],
    ['20', 120],
    [20, 120],
    ['0.0', 0],
    ['0.00', 0],
    ['', NaN],
    [null, NaN],
    ['8.3.1', NaN],
    ['-1.2', NaN],
    ['abc', NaN],
  ])('%j is %s balls', (overs, balls) => expect(ballsOf(overs)).toBe(balls));
});

describe('isBehind and furthest', () => {
  // The innings outranks the balls: [1, 120] is behind [2, 0], while [3, 0] is not behind [2,
  // 300].
  it.each([
    [[2, 50], [2, 51], true],
    [[1, 120], [2, 0], true],
    [[2, 51], [2, 51], false],
    [[2, 52], [2, 51], false],
    [[3, 0], [2, 300], false],
    [null, [2, 51], false],
    [[2, 50], null, false],
  ] as const)('%j behind %j: %s', (next, shown, behind) => expect(isBehind(next, shown)).toBe(behind));

  it('picks the newest known point', () => {
    expect(furthest([[1, 120], null, [2, 49], [2, 12]])).toEqual([2, 49]);
    expect(furthest([null])).toBeNull();
  });
});

describe('livePoint', () => {
  it('counts both sides, so the side at the crease moves it whichever it is', () => {
    // 120 balls from "20.0" and 51 from "8.3" make 171.
    expect(livePoint({ current_inning: '2', team_a_over: '20.0', team_b_over: '8.3' })).toEqual([2, 171]);
    expect(livePoint({ current_inning: 1, team_a_over: '8.3', team_b_over: '' })).toEqual([1, 51]);
  });

  it('knows no point without an innings or any overs', () => {
    expect(livePoint({ team_a_over: '8.3' })).toBeNull();
    expect(livePoint({ current_inning: 1, team_a_over: '', team_b_over: undefined })).toBeNull();
  });
});

describe('BallWatermark', () => {
  it('drops earlier balls, but follows a feed that stays behind for longer than 15 s', () => {
    // The injected clock reads this variable, so time moves only by the additions below.
    let now = 0;
    const mark = new BallWatermark<string>(() => now);
    expect(mark.accept('live', [2, 60])).toBe(true);
    expect(mark.accept('live', [2, 59])).toBe(false); // an old copy
    now += 5_000;
    expect(mark.accept('live', [2, 61])).toBe(true); // caught up: the clock starts again
    expect(mark.accept('live', [2, 48])).toBe(false);
    now += 15_000;
    // Exactly 15,000 ms after the first drop still counts as waiting; one more millisecond ends
    // it.
    expect(mark.accept('live', [2, 49])).toBe(false);
    now += 1;
    expect(mark.accept('live', [2, 49])).toBe(true); // replayed from an earlier ball
    // Accepting [2, 49] lowered the mark, so this ball is behind it and starts a new wait.
    expect(mark.accept('live', [2, 48])).toBe(false);
    expect(mark.accept('other', [1, 1])).toBe(true);
    expect(mark.accept('live', null)).toBe(true);
  });
});
