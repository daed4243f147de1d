import { MatchSquadsData, SquadMark } from '../../wire';
import {
  captainMark,
  dropMark,
  eitherSideEntry,
  impactMark,
  impactTint,
  isInternational,
  playMark,
  squadEntry,
} from './marks';

const squad: MatchSquadsData = {
  match_squads: {
    data: {
      team_a: {
        player: [
          { player_id: '123', captain: 1, play_role: 'Wicketkeeper', impact: 1, play: 1, international: 1 },
          { player_id: 7, captain: 0, play_role: 'Batsman', impact: 2, drop: 1 },
        ],
      },
      team_b: {
        player: [
          { player_id: 7, captain: 1, play_role: 'Bowler' },
          { player_id: 9, captain: '0', play_role: 'Wicketkeeper', international: '0' },
        ],
      },
    },
  },
};

describe('squad marks', () => {
  it.each<[string, SquadMark | undefined, string]>([
    ['captain and keeper', { captain: 1, play_role: 'Wicketkeeper' }, '(C & wk)'],
    ['captain as text', { captain: '2', play_role: 'Bowler' }, '(C)'],
    ['keeper, not captain', { captain: 0, play_role: 'Wicketkeeper' }, '(wk)'],
    ['neither', { captain: 0, play_role: 'Batsman' }, ''],
    ['captain not a number', { captain: 'yes', play_role: 'Batsman' }, ''],
    ['no entry', undefined, ''],
  ])('captain and keeper mark: %s', (_, entry, mark) => {
    expect(captainMark(entry)).toBe(mark);
  });

  it.each<[SquadMark | undefined, string, string, string, boolean, string]>([
    [{ impact: 1, play: 1, drop: 0, international: 2 }, 'yes', 'yes', 'no', true, 'rgba(40, 179, 63, 0.1)'],
    [{ impact: '2', play: '0', drop: '1' }, 'no', 'no', 'yes', false, 'rgba(179, 40, 40, 0.1)'],
    [{ impact: 0, play: 3 }, '', '', '', false, 'transparent'],
    [undefined, '', '', '', false, 'transparent'],
  ])('impact, play, drop, overseas and tint of %j', (entry, impact, play, drop, intl, tint) => {
    expect([
      impactMark(entry),
      playMark(entry),
      dropMark(entry),
      isInternational(entry),
      impactTint(entry),
    ]).toEqual([impact, play, drop, intl, tint]);
  });

  it('finds a side entry by id whether it came as a number or as text', () => {
    expect(squadEntry(squad, 'team_a', 123)?.captain).toBe(1);
    expect(squadEntry(squad, 'team_b', '9')?.play_role).toBe('Wicketkeeper');
    expect(squadEntry(squad, 'team_b', 123)).toBeUndefined();
    expect(squadEntry({}, 'team_a', 123)).toBeUndefined();
  });

  it('looks in team A first, then team B, and not at all without a team A list', () => {
    expect(eitherSideEntry(squad, 7)?.play_role).toBe('Batsman');
    expect(eitherSideEntry(squad, 9)?.play_role).toBe('Wicketkeeper');
    const onlyB: MatchSquadsData = { match_squads: { data: { team_b: squad.match_squads!.data!.team_b } } };
    expect(eitherSideEntry(onlyB, 9)).toBeUndefined();
  });
});
