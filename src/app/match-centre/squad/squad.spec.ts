/*
 * Pins how one match record becomes the lists of the squad tab, and how successive records change
 * what is shown. `listsOf` is checked on single records for its choice between eleven and squads,
 * its bench and its null result. `nextLists` is then fed a sequence, each result passed back in as
 * the lists on show.
 */
import { Player } from '../../wire';
import { MatchCurrentFields } from '../../match/records';
import { listsOf, nextLists } from './squad';

const p = (id: number | string, name = `P${id}`): Player => ({ player_id: id, name });
const ids = (list: Player[]) => list.map((x) => x.player_id);

const squads = {
  team_a: { player: [p(1), p(2), p(3), p(4)] },
  team_b: { player: [p(11), p(12), p(13)] },
};
/**
 * Team A's first id is text while the squad has the number 1, so player 1 stays off the bench only
 * if the two count as the same id.
 */
const eleven = {
  team_a: { player: [p('1'), p(3)] },
  team_b: { player: [p(12)] },
};

describe('squad lists', () => {
  it('puts the eleven first and the rest of each squad on the bench, in squad order', () => {
    const lists = listsOf({ playing11: eleven, squad: squads })!;
    expect(lists.source).toBe('playing11');
    expect([ids(lists.teama), ids(lists.bencha)]).toEqual([
      ['1', 3],
      [2, 4],
    ]);
    expect([ids(lists.teamb), ids(lists.benchb)]).toEqual([[12], [11, 13]]);
  });

  it('gives no bench to a side whose eleven is empty', () => {
    // An empty eleven must not put team B's whole squad on the bench.
    const lists = listsOf({ playing11: { team_a: eleven.team_a }, squad: squads })!;
    expect([ids(lists.teamb), ids(lists.benchb)]).toEqual([[], []]);
  });

  it('shows the squads, without a bench, before the eleven is known', () => {
    // A team A list that is present but empty counts as an eleven not yet known.
    const lists = listsOf({ playing11: { team_a: { player: [] } }, squad: squads })!;
    expect(lists.source).toBe('squad');
    expect([ids(lists.teama), lists.bencha, lists.benchb]).toEqual([[1, 2, 3, 4], [], []]);
  });

  it('takes the impact players of the match information', () => {
    const data: MatchCurrentFields = { squad: squads, impactplayer: { team_b: { player: [p(99)] } } };
    expect([ids(listsOf(data)!.impacta), ids(listsOf(data)!.impactb)]).toEqual([[], [99]]);
  });

  // The last row shows that team A decides: team B's squad alone gives null.
  it.each<[string, MatchCurrentFields]>([
    ['empty members', { playing11: {}, squad: {} }],
    ['absent members', {}],
    ['team B only', { squad: { team_b: squads.team_b } }],
  ])('gives nothing to draw for %s', (_, data) => {
    expect(listsOf(data)).toBeNull();
  });

  it('moves from the squads to the eleven when it arrives later, and never back', () => {
    let shown = nextLists(null, { squad: squads });
    expect(shown?.source).toBe('squad');
    shown = nextLists(shown, { playing11: eleven, squad: squads });
    expect([shown?.source, ids(shown!.teama)]).toEqual(['playing11', ['1', 3]]);
    const afterSquadsOnly = nextLists(shown, { playing11: {}, squad: squads });
    // `toBe` asks for the same object, not an equal one, so setting it on a signal again signals
    // no change.
    expect(afterSquadsOnly).toBe(shown);
    expect(nextLists(shown, { live: { match_id: 4021 } })).toBe(shown);
  });
});
