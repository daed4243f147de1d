/*
 * Checks the pure functions that turn a scorecard feed into what the cards show, without any
 * component. The text helpers and `inningsCards` are tested on their own; `cardView` is then run
 * on one shared innings and squad, with the context varied from case to case.
 */
import { MatchSquadsData, ScorecardInnings } from '../../wire';
import { cardView, extrasTotal, inningsCards, splitPartnership } from './scorecard';

describe('extras and partnership texts', () => {
  // Only undefined, null and the empty string count as no extras, so the number 0 gives "0". With
  // two brace groups the cut is at the first " {", leaving "3".
  it.each([
    ['12 {b 1, lb 4, w 6, nb 1}', '12'],
    ['7', '7'],
    ['3 {w 2} {nb 1}', '3'],
    ['', '-'],
    [undefined, '-'],
    [0, '0'],
  ])('extras %j total %j', (extras, total) => {
    expect(extrasTotal(extras)).toBe(total);
  });

  // The split is at the first " & " only, so a later one stays in the right-hand name. Without a
  // separator the whole text goes left and the right is empty.
  it.each([
    ['Ana Reyes & Ola Brandt', 'Ana Reyes', 'Ola Brandt'],
    ['Ana Reyes & Ola & Brandt', 'Ana Reyes', 'Ola & Brandt'],
    ['Ana Reyes', 'Ana Reyes', ''],
    ['', '-', '-'],
    [undefined, '-', '-'],
  ])('partnership %j splits into %j and %j', (names, left, right) => {
    expect(splitPartnership(names)).toEqual({ left, right });
  });
});

describe('inningsCards', () => {
  it('lists the innings in key order, integer keys ascending', () => {
    // Written with "2" first on purpose: JavaScript lists integer-like keys in ascending order
    // whatever the order of insertion.
    const feed = { scorecard: { '2': { team: { name: 'B' } }, '1': { team: { name: 'A' } } } };
    expect(inningsCards(feed)!.map((c) => [c.inning, c.scorecrad.team?.name])).toEqual([
      ['1', 'A'],
      ['2', 'B'],
    ]);
  });

  // An array is also of type "object", so it needs its own check. Null, unlike an empty list,
  // tells the caller to leave its cards alone.
  it.each([[{}], [undefined], [{ scorecard: [] }], [{ scorecard: 'none' }]])(
    'gives null for a feed without a scorecard object: %j',
    (feed) => {
      expect(inningsCards(feed as never)).toBeNull();
    },
  );
});

describe('cardView', () => {
  // Ids mix numbers and strings, and the squad below holds the opposite type for the two batters,
  // so matching must not depend on the type.
  const innings: ScorecardInnings = {
    team: { team_id: 11, name: 'Harbour Kites', score: 148, wicket: 6, over: '20.0' },
    batsman: [
      { player_id: 1, name: 'Ana Reyes', out_by: 'c Voss b Linde', run: 40 },
      { player_id: '2', name: 'Ola Brandt', out_by: 'not out', run: 12 },
    ],
    bolwer: [{ player_id: 3, name: 'Kai Linde', wicket: 2 }],
    partnership: [{ players_name: 'Ana Reyes & Ola Brandt', run: 30, ball: 22 }],
  };
  const squad: MatchSquadsData = {
    match_squads: {
      data: {
        team_a: {
          player: [
            { player_id: '1', captain: 1, play_role: 'Wicketkeeper' },
            { player_id: 2, impact: 1 },
          ],
        },
        team_b: { player: [{ player_id: 3, captain: 0, play_role: 'Wicketkeeper', impact: 2 }] },
      },
    },
  };

  it('marks captains, keepers and impact players from the squad record', () => {
    const view = cardView({ inning: '1', scorecrad: innings }, { squad, battingTeam: 0, yetToBat: [] });
    // Captain 1 and the keeper role merge into one mark; the second batter has neither, so his
    // mark is an empty string rather than undefined.
    expect(view.batting.map((b) => [b.name, b.mark, b.impact])).toEqual([
      ['Ana Reyes', '(C & wk)', false],
      ['Ola Brandt', '', true],
    ]);
    // A replaced player (impact 2) shows nothing here.
    expect(view.bowling.map((b) => [b.mark, b.impact])).toEqual([['(wk)', false]]);
    expect(view.headline).toBe('148/6 (20.0)');
    expect(view.totalText).toBe('(6 wickets, 20.0 overs)');
    expect(view.partnerships[0]).toMatchObject({ left: 'Ana Reyes', right: 'Ola Brandt', run: 30, ball: 22 });
  });

  it('shows "Yet to Bat" only on the side batting now, names in order', () => {
    // The string "11" must match the numeric `team_id` 11.
    const ctx = { squad: {}, battingTeam: '11', yetToBat: ['Jo Marr', 'Ike Dunn'] };
    expect(cardView({ inning: '1', scorecrad: innings }, ctx).yetToBat).toBe('Jo Marr, Ike Dunn');
    // An empty string means this side is batting but no names came; null, in the next check, means
    // it is another side's card.
    expect(cardView({ inning: '1', scorecrad: innings }, { ...ctx, yetToBat: undefined }).yetToBat).toBe('');
    expect(cardView({ inning: '1', scorecrad: innings }, { ...ctx, battingTeam: 12 }).yetToBat).toBeNull();
    // A name is followed by ", " unless its first place in the list is the last place.
    const twice = { ...ctx, yetToBat: ['Jo Marr', 'Ike Dunn', 'Jo Marr'] };
    expect(cardView({ inning: '1', scorecrad: innings }, twice).yetToBat).toBe(
      'Jo Marr, Ike Dunn, Jo Marr, ',
    );
  });

  it('reads an innings without team, extras or lists', () => {
    // The null row is filtered out before any field is read, and the missing `bolwer` list becomes
    // an empty one. With no team, the extras text keeps its bare parentheses while the total falls
    // back to "-".
    const view = cardView(
      { inning: '2', scorecrad: { batsman: [null as never] } },
      { squad: {}, battingTeam: 0, yetToBat: [] },
    );
    expect([view.extrasText, view.extrasTotal, view.batting.length, view.bowling.length]).toEqual([
      '()',
      '-',
      0,
      0,
    ]);
  });
});
