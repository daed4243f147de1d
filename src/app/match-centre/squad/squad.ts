import { sameId } from '../../wire/values';
import { Player, PlayerLists } from '../../wire';
import { MatchCurrentFields } from '../../match/records';

/** The lists the Squad tab draws. */
export interface SquadLists {
  /** Whether the main lists are the playing eleven or, before it is known, the squads. */
  source: 'playing11' | 'squad';
  teama: Player[];
  teamb: Player[];
  bencha: Player[];
  benchb: Player[];
  impacta: Player[];
  impactb: Player[];
}

function players(lists: PlayerLists | null | undefined, side: 'team_a' | 'team_b'): Player[] {
  const list = lists?.[side]?.player;
  return Array.isArray(list) ? list.filter((p) => p !== null && typeof p === 'object') : [];
}

/** Squad players missing from the eleven, in squad order; no bench without an eleven. */
function bench(eleven: Player[], squad: Player[]): Player[] {
  if (eleven.length === 0) return [];
  return squad.filter((p) => !eleven.some((e) => sameId(e.player_id, p.player_id)));
}

/**
 * The lists one record gives: the playing eleven with the rest of each squad on the bench
 * once team A's eleven is known, else the squads; null when it carries neither.
 */
export function listsOf(data: MatchCurrentFields | null | undefined): SquadLists | null {
  const impacta = players(data?.impactplayer, 'team_a');
  const impactb = players(data?.impactplayer, 'team_b');
  const xia = players(data?.playing11, 'team_a');
  if (xia.length > 0) {
    const xib = players(data?.playing11, 'team_b');
    return {
      source: 'playing11',
      teama: xia,
      teamb: xib,
      bencha: bench(xia, players(data?.squad, 'team_a')),
      benchb: bench(xib, players(data?.squad, 'team_b')),
      impacta,
      impactb,
    };
  }
  const squada = players(data?.squad, 'team_a');
  if (squada.length === 0) return null;
  return {
    source: 'squad',
    teama: squada,
    teamb: players(data?.squad, 'team_b'),
    bencha: [],
    benchb: [],
    impacta,
    impactb,
  };
}

/**
 * What the tab shows after a record: the record's lists, except that a record without
 * lists keeps what is shown and the squads never replace a playing eleven on show.
 */
export function nextLists(
  shown: SquadLists | null,
  data: MatchCurrentFields | null | undefined,
): SquadLists | null {
  const next = listsOf(data);
  if (!next) return shown;
  if (shown?.source === 'playing11' && next.source === 'squad') return shown;
  return next;
}
