/*
 * Checks the lookups that turn a player's squad entry into marks, flags and a cell tint. The two
 * tables feed one entry at a time through `withOne`, so each row pins how raw values are read,
 * whether they come as numbers or as text. The later cases use the shared two-sided `squad` record
 * to pin which side an id is looked up on, and what an absent record or team A list gives.
 */
import { MatchSquadsData, SquadMark } from '../../wire';
import {
  setCaptainPlayerType,
  setDropPlayerType,
  setImpactPlayerBackground,
  setImpactPlayerType,
  setIntPlayerType,
  setPlayPlayerType,
} from './marks';

/**
 * Player 7 is on both sides with different marks, so a lookup on the wrong side gives a different
 * answer: impact 2 on team A, captain on team B.
 */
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

/** A squad record holding one player, id 1, on team A. */
const withOne = (entry: SquadMark | undefined): MatchSquadsData => ({
  match_squads: { data: { team_a: { player: entry ? [{ player_id: 1, ...entry }] : [] } } },
});

describe('squad marks', () => {
  it.each<[string, SquadMark | undefined, string]>([
    ['captain and keeper', { captain: 1, play_role: 'Wicketkeeper' }, '(C & wk)'],
    ['captain as text', { captain: '2', play_role: 'Bowler' }, '(C)'],
    ['keeper, not captain', { captain: 0, play_role: 'Wicketkeeper' }, '(wk)'],
    ['neither', { captain: 0, play_role: 'Batsman' }, ''],
    ['captain not a number', { captain: 'yes', play_role: 'Batsman' }, ''],
    ['no entry', undefined, ''],
  ])('captain and keeper mark: %s', (_, entry, mark) => {
    expect(setCaptainPlayerType(withOne(entry), 1, 'team_a')).toBe(mark);
    // Without a side the same entry must be found, because `withOne` puts it on team A, the first
    // side tried.
    expect(setCaptainPlayerType(withOne(entry), 1)).toBe(mark);
  });

  // In the third row impact 0 and play 3 equal neither the "yes" nor the "no" number of their
  // lookup, so both stay blank instead of becoming "no".
  it.each<[SquadMark | undefined, string, string, string, boolean, string]>([
    [{ impact: 1, play: 1, drop: 0, international: 2 }, 'yes', 'yes', 'no', true, 'rgba(40, 179, 63, 0.1)'],
    [{ impact: '2', play: '0', drop: '1' }, 'no', 'no', 'yes', false, 'rgba(179, 40, 40, 0.1)'],
    [{ impact: 0, play: 3 }, '', '', '', false, 'transparent'],
    [undefined, '', '', '', false, 'transparent'],
  ])('impact, play, drop, overseas and tint of %j', (entry, impact, play, drop, intl, tint) => {
    const one = withOne(entry);
    expect([
      setImpactPlayerType(one, 1, 'team_a'),
      setPlayPlayerType(one, 1, 'team_a'),
      setDropPlayerType(one, 1, 'team_a'),
      setIntPlayerType(one, 1, 'team_a'),
      setImpactPlayerBackground(one, 1, 'team_a'),
    ]).toEqual([impact, play, drop, intl, tint]);
  });

  it('finds a player on the given side by id, whether it came as a number or as text', () => {
    expect(setCaptainPlayerType(squad, 123, 'team_a')).toBe('(C & wk)');
    expect(setCaptainPlayerType(squad, '9', 'team_b')).toBe('(wk)');
    expect(setCaptainPlayerType(squad, 123, 'team_b')).toBe('');
    expect(setCaptainPlayerType(squad, 7, 'team_b')).toBe('(C)');
    expect(setCaptainPlayerType({}, 123, 'team_a')).toBe('');
  });

  it('without a side, looks in team A first, then team B, and not at all without a team A list', () => {
    // Team A's entry wins: its impact 2 gives "no", while team B's entry for player 7 has no
    // impact value at all.
    expect(setImpactPlayerType(squad, 7)).toBe('no');
    expect(setCaptainPlayerType(squad, 9)).toBe('(wk)');
    const onlyB: MatchSquadsData = { match_squads: { data: { team_b: squad.match_squads!.data!.team_b } } };
    expect(setCaptainPlayerType(onlyB, 9)).toBe('');
  });
});
