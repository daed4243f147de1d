/*
 * Checks that maidens are looked up by innings and then by player, with ids matching between
 * number and text.
 */
import { bowlerMaidens } from './bowler';

describe('bowler maidens', () => {
  it('come from the current innings of the scorecard, 0 when it has no line', () => {
    // The counts differ, 2 and 1, so reading the wrong innings fails the test.
    const scorecard = {
      scorecard: {
        '1': { bolwer: [{ player_id: 7, maiden: 2 }] },
        '2': { bolwer: [{ player_id: '7', maiden: 1 }] },
      },
    };
    expect(bowlerMaidens(scorecard, { current_inning: 2, bolwer: { player_id: 7 } })).toBe(1);
    expect(bowlerMaidens(scorecard, { current_inning: 2, bolwer: { player_id: 8 } })).toBe(0);
    expect(bowlerMaidens(undefined, { current_inning: 1, bolwer: { player_id: 7 } })).toBe(0);
  });
});
