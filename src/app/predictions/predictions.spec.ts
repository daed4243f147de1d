/*
 * Checks the helpers behind the prediction pages with tables of input and expected result. Most
 * tables mix numbers, numeric strings, blanks and missing values, because the helpers must treat a
 * server's 5 and "5" alike and turn unusable input into an empty result instead of throwing. The
 * last test drives the overlay helper with fake timers and counts its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpertUser, MatchWinPredictRecord } from '../wire';
import { isSuspended } from './cup-rates';
import { ownRowShown, podiumPlaces } from './experts';
import { OverlayTurn, PageOverlays } from './overlay';
import {
  cardDate,
  getWinnerTeamName,
  hasMatch,
  matchCentreRoute,
  resultBadge,
  teamPicture,
} from './prediction-card/prediction-record';
import { hasId, listOf, wholeNumber } from './records';

// Halves round away from zero, so -45.5 gives "-46" where Math.round would give -45. A value that
// rounds to zero loses its sign, and thousands are grouped.
describe('whole-number boxes', () => {
  it.each([
    [45.5, '46'],
    [-45.5, '-46'],
    [1234.5, '1,235'],
    ['58.5', '59'],
    [1234567, '1,234,567'],
    [0, '0'],
    [-0.4, '0'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('%o shows as %o', (value, shown) => {
    expect(wholeNumber(value)).toBe(shown);
  });
});

describe('podium', () => {
  const expert = (n: number): ExpertUser => ({ user_id: n, user_name: `E${n}` });
  // Reduces each place to number, name and fallback; a place without an expert gives undefined for
  // the name.
  const names = (list: ExpertUser[]) =>
    podiumPlaces(list).map((p) => [p.place, p.expert?.user_name, p.fallback]);

  it.each([
    [0, [undefined, undefined, undefined]],
    [1, [undefined, 'E1', undefined]],
    [2, ['E2', 'E1', undefined]],
    [3, ['E2', 'E1', 'E3']],
    [4, ['E2', 'E1', 'E3']],
  ])('with %i entries shows second, first, third', (count, shown) => {
    // Experts are numbered by rank from 1, so E2 is list entry 1 and stands first from the left. A
    // fourth entry is ignored.
    const list = Array.from({ length: count }, (_, i) => expert(i + 1));
    expect(names(list)).toEqual([
      [2, shown[0], 'assets/icon/profile.png'],
      [1, shown[1], 'assets/icon/avtar.png'],
      [3, shown[2], 'assets/icon/profile.png'],
    ]);
  });
});

describe('own row', () => {
  // Only the number of rows matters here; the row need not belong to the same user.
  const rows: ExpertUser[] = [{ user_id: 7 }];
  it.each([
    [{ user_id: 101, rank: 114 }, rows, true],
    [{ user_id: '101' }, rows, true],
    [{ user_id: 101 }, [], false],
    [{ user_id: 0 }, rows, false],
    [{ user_id: '0' }, rows, false],
    [{ user_id: '' }, rows, false],
    [{ user_id: '  ' }, rows, false],
    [{}, rows, false],
    [null, rows, false],
    [undefined, rows, false],
  ])('%o beside %o remaining: shown %o', (own, remaining, shown) => {
    expect(ownRowShown(own, remaining)).toBe(shown);
  });

  it('opens a record only for a set id', () => {
    // An id need not be numeric: "abc" counts as set, while zero in either form, an empty string
    // and NaN do not.
    expect([1, '2001', 'abc', 0, '0', '', null, undefined, NaN].map(hasId)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('result badge', () => {
  const winners = [0, undefined, '5'] as const;
  // The columns of the `expected` table, in this order.
  const userWins = [1, '1', 0, 2, null] as const;
  // The keys are the winners turned into strings, so the undefined winner is found under
  // "undefined". With no winner known, each pick gives null, even one marked as right.
  const expected: Record<string, (string | null)[]> = {
    '0': [null, null, null, null, null],
    undefined: [null, null, null, null, null],
    '5': ['PASS', 'PASS', 'FAIL', null, null],
  };
  it.each(winners)('with the winner %o', (winner) => {
    const badges = userWins.map((win) =>
      resultBadge({ mwp_win_team: winner, mwp_user_win: win ?? undefined }),
    );
    expect(badges).toEqual(expected[String(winner)]);
  });
});

describe('prediction card', () => {
  // One team id is a number and the other a string, so the picks below are compared across both
  // types.
  const match = {
    match_api_id: 4023,
    match_id: '503',
    match_status: 1,
    match_teama_id: 5,
    match_teamb_id: '6',
    match_teama_shortname: 'VMH',
    match_teamb_shortname: 'DWR',
  };
  it.each([
    [5, 'VMH'],
    ['5', 'VMH'],
    [6, 'DWR'],
    ['6.0', 'DWR'],
    [9, ''],
    [undefined, ''],
  ])('the pick %o names %o', (team, name) => {
    // Ids are compared by value: "6.0" matches "6" and names the second team, while 9 matches
    // neither and names nothing.
    expect(getWinnerTeamName({ mwp_team_id: team, belongs_to_match: match })).toBe(name);
  });

  it('names nothing without its match', () => {
    expect(getWinnerTeamName({ mwp_team_id: 5, belongs_to_match: null })).toBe('');
  });

  it('shows only rows that carry their match', () => {
    const rows: MatchWinPredictRecord[] = [
      { mwp_id: 1, belongs_to_match: match },
      { mwp_id: 2, belongs_to_match: null },
      { mwp_id: 3 },
      { mwp_id: 4, belongs_to_match: match },
    ];
    // A null match and an absent one are both dropped, and the rows left keep their order.
    expect(rows.filter(hasMatch).map((r) => r.mwp_id)).toEqual([1, 4]);
  });

  it('opens the match centre with three route values and no tab', () => {
    expect(matchCentreRoute(match)).toEqual(['/new', '4023', '503', '1']);
    expect(matchCentreRoute({ ...match, match_api_id: undefined })).toBeNull();
    // A status of one space is blank after trimming, so there is no route instead of one with an
    // empty segment.
    expect(matchCentreRoute({ ...match, match_status: ' ' })).toBeNull();
  });

  it.each([
    ['2026-12-30 10:00:00', '30-12-2026'],
    ['2024-03-05', '05-03-2024'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('dates %o as %o', (value, shown) => {
    // The date 2024-03-05 pins the order of day and month; the time of day is dropped and text
    // that is no date gives "".
    expect(cardDate(value)).toBe(shown);
  });

  it.each([
    ['/site/teams/vmh.png', '/site/teams/vmh.png'],
    ['', 'assets/icon/micon.png'],
    [undefined, 'assets/icon/micon.png'],
    [null, 'assets/icon/micon.png'],
  ])('team picture %o shows %o', (address, shown) => {
    expect(teamPicture(address)).toBe(shown);
  });
});

describe('suspended rows', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
    ['yes', false],
  ])('%o: suspended %o', (flag, suspended) => {
    // Only the value 1 suspends a row, as a number or as text with spaces around it; 2 and "yes"
    // do not.
    expect(isSuspended(flag)).toBe(suspended);
  });
});

describe('answers read defensively', () => {
  it('counts a missing or broken list as empty and keeps only records', () => {
    expect(listOf(undefined)).toEqual([]);
    expect(listOf('rows')).toEqual([]);
    expect(listOf({ data: [] })).toEqual([]);
    // An array inside the list is not a record, so [2] is dropped along with null, the number and
    // the text.
    expect(listOf([{ a: 1 }, null, 3, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });
});

describe('page overlays', () => {
  it('take an overlay down once, at the first of its answers, and the rest when the page ends', () => {
    vi.useFakeTimers();
    try {
      const api = { showLoader: vi.fn(), dismissLoader: vi.fn() };
      // Receives the callback the helper registers for the page's end, so the test can end the
      // page when it likes.
      let ended: (() => void) | undefined;
      const overlays = new PageOverlays(api, { onDestroy: (fn: () => void) => (ended = fn) });
      const first = overlays.raise();
      first.after(500);
      // Comes while the first delay is still running; neither that timer nor the one set next may
      // dismiss again.
      first.now();
      first.after(500);
      vi.advanceTimersByTime(1000);
      expect(api.dismissLoader).toHaveBeenCalledTimes(1);

      const second = overlays.raise();
      second.after(500);
      vi.advanceTimersByTime(499);
      // Still the count from the first overlay: the second one has a millisecond to go.
      expect(api.dismissLoader).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(api.dismissLoader).toHaveBeenCalledTimes(2);

      const third: OverlayTurn = overlays.raise();
      third.after(500);
      // Ending the page takes the third overlay down at once, without waiting for its 500 ms.
      ended?.();
      expect(api.dismissLoader).toHaveBeenCalledTimes(3);
      vi.advanceTimersByTime(1000);
      expect(api.dismissLoader).toHaveBeenCalledTimes(3);
      // Three raised and three dismissed: each overlay is paired with exactly one dismissal.
      expect(api.showLoader).toHaveBeenCalledTimes(3);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
