import { LiveMatch } from '../../wire';
import { battingSide } from './batting-side';
import { SOURCES } from './live-fixtures';

describe('batting side and the other side at the same over', () => {
  const chase: LiveMatch = {
    team_a_id: 1,
    batting_team: '2',
    current_inning: '2',
    team_a_short: 'HKS',
    team_b_short: 'SMO',
    team_b_img: 'smo.png',
    team_b_score: { '2': { score: 14, wicket: 1, over: '1.2' } },
    team_b_over: '1.2',
  };

  it('takes the batting side by id and its entry by innings number', () => {
    expect(battingSide(chase, SOURCES.history)).toEqual({
      name: 'SMO',
      image: 'smo.png',
      run: 14,
      over: '1.2',
      wicket: 1,
      opositeTeamRun: '14',
    });
  });

  it.each([
    ['1.3', '-'], // no first-innings ball at these overs
    ['0.1', '-'], // a score of 0 shows "-"
    [1.2, '14'], // a number matches a text of the same value
    ['1.20', '-'], // two texts must match exactly
  ])('at %j overs the first innings shows %j', (over, shown) =>
    expect(battingSide({ ...chase, team_b_over: over }, SOURCES.history).opositeTeamRun).toBe(shown),
  );
});
