/*
 * Checks the functions behind the odds tab without a component: labels, building and comparing
 * innings lists, finding an over's balls and showing times. The sample history comes from a
 * function, so a test can alter one instance and compare it with an untouched one.
 */
import { OddsHistory } from '../../wire';
import { ballTime, ballsOfOver, buildInnings, getInningSuffix, nextInnings, oversOf } from './odds-view';
import { at, entryOf } from '../../testing/lookups';

describe('getInningSuffix', () => {
  // 11, 12, 13 and 111 take "th" despite their last digit, since 111 % 100 is 11, while 21 and 22
  // follow it.
  it.each([
    [1, '1st Inning'],
    [2, '2nd Inning'],
    [3, '3rd Inning'],
    [4, '4th Inning'],
    [11, '11th Inning'],
    [12, '12th Inning'],
    [13, '13th Inning'],
    [21, '21st Inning'],
    [22, '22nd Inning'],
    [111, '111th Inning'],
    [0, '0th Inning'],
  ])('%i reads %s', (n, label) => expect(getInningSuffix(n)).toBe(label));
});

const history = (): OddsHistory => ({
  '2': [{ team: { over: 1, runs: 4 }, overs: [{ overs: '0.2' }, { overs: '0.1' }] }],
  '1': [
    { team: { over: 2, runs: 9 }, overs: [{ overs: '1.1', runs: '4' }] },
    {
      team: { over: 1, runs: 5 },
      overs: [
        { overs: '0.2', runs: '1' },
        { overs: '0.1', runs: 'W' },
      ],
    },
  ],
});

describe('odds innings list', () => {
  it('orders innings by number and reverses each over list on a copy', () => {
    const delivered = history();
    // The text form captures order as well as content, so a reversal in place would show up in the
    // later comparison.
    const before = JSON.stringify(delivered);
    const innings = buildInnings(delivered);
    expect(innings.map((i) => i.inning)).toEqual([1, 2]);
    expect(oversOf(innings[0]).map((o) => o.team?.over)).toEqual([1, 2]);
    // Every other reader still sees the delivered order.
    expect(JSON.stringify(delivered)).toBe(before);
    expect(at(innings, 0).data).not.toBe(delivered['1']);
  });

  it('keeps the held list while the history is unchanged, and replaces it on any change', () => {
    const held = buildInnings(history());
    // Identity is what counts: two separate builds with equal content must give back the held
    // array itself.
    expect(nextInnings(held, buildInnings(history()))).toBe(held);

    const moreBalls = history();
    // The number of innings stays the same, so only the content comparison can notice this extra
    // ball.
    at(entryOf(moreBalls, '2'), 0).overs!.unshift({ overs: '0.3' });
    expect(nextInnings(held, buildInnings(moreBalls))).not.toBe(held);

    const newInnings = { ...history(), '3': [] };
    expect(nextInnings(held, buildInnings(newInnings)).map((i) => i.inning)).toEqual([1, 2, 3]);
    expect(nextInnings(held, [])).toEqual([]);
  });

  it('reads innings keys as whole numbers; others give no usable innings', () => {
    // Sorted as text, '10' would come before '9'.
    expect(buildInnings({ '10': [], '9': [] }).map((i) => i.inning)).toEqual([9, 10]);
    expect(at(buildInnings({ x: [] } as OddsHistory), 0).inning).toBeNaN();
    // A value that is not a list is kept as it came, and oversOf then reads it as no overs.
    expect(oversOf(buildInnings({ '1': 'soon' as never })[0])).toEqual([]);
  });

  it('finds the balls of an over by its number, in delivered order', () => {
    const [first] = buildInnings(history());
    // The text '1' finds the over numbered 1, because both sides are converted before they are
    // compared.
    expect(ballsOfOver(first, '1').map((b) => b.overs)).toEqual(['0.2', '0.1']);
    expect(ballsOfOver(first, 7)).toEqual([]);
    expect(ballsOfOver(undefined, 1)).toEqual([]);
  });
});

describe('ball time', () => {
  it.each([
    ['2027-01-01 05:27:40', '05:27:40 AM'],
    ['2027-01-01 17:02:09', '05:02:09 PM'],
    ['soon', 'soon'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (time, shown) => expect(ballTime(time)).toBe(shown));
});
