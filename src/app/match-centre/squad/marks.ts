import { num, sameId } from '../../wire/values';
import { MatchSquadsData, SquadMark } from '../../wire';

/**
 * The application server's squad annotations (captain, keeper, impact, playing, dropped,
 * overseas) looked up by a live-data player id. The live-data feeds know nothing of them.
 */

export type SquadSide = 'team_a' | 'team_b';

export const IMPACT_IN_TINT = 'rgba(40, 179, 63, 0.1)';
export const IMPACT_OUT_TINT = 'rgba(179, 40, 40, 0.1)';

/** The entry of one side whose id matches (123 and "123" match), if any. */
function squadEntry(squad: MatchSquadsData | null | undefined, side: SquadSide, id: unknown) {
  const list = squad?.match_squads?.data?.[side]?.player;
  if (!Array.isArray(list)) return undefined;
  return list.find((entry) => sameId(entry?.player_id, id));
}

/**
 * A player's entry: on the given side, or, with no side (the scorecard does not say which
 * side a player is on), team A's first, then team B's. Without a team A list there is
 * nothing to look in.
 */
function entryOf(
  squad: MatchSquadsData | null | undefined,
  player_id: unknown,
  side?: SquadSide,
): SquadMark | undefined {
  if (side) return squadEntry(squad, side, player_id);
  if (!Array.isArray(squad?.match_squads?.data?.team_a?.player)) return undefined;
  return squadEntry(squad, 'team_a', player_id) ?? squadEntry(squad, 'team_b', player_id);
}

type Lookup<T> = (squad: MatchSquadsData | null | undefined, player_id: unknown, side?: SquadSide) => T;

/** "(C)", "(C & wk)", "(wk)" or "". */
export const setCaptainPlayerType: Lookup<string> = (squad, player_id, side) => {
  const entry = entryOf(squad, player_id, side);
  if (!entry) return '';
  const keeper = entry.play_role === 'Wicketkeeper';
  if (num(entry.captain) > 0) return keeper ? '(C & wk)' : '(C)';
  return keeper ? '(wk)' : '';
};

/** "yes" for a player brought in as impact player, "no" for the one he replaced. */
export const setImpactPlayerType: Lookup<'yes' | 'no' | ''> = (squad, player_id, side) =>
  yesNo(entryOf(squad, player_id, side)?.impact, 1, 2);

export const setPlayPlayerType: Lookup<'yes' | 'no' | ''> = (squad, player_id, side) =>
  yesNo(entryOf(squad, player_id, side)?.play, 1, 0);

export const setDropPlayerType: Lookup<'yes' | 'no' | ''> = (squad, player_id, side) =>
  yesNo(entryOf(squad, player_id, side)?.drop, 1, 0);

/** An overseas player. */
export const setIntPlayerType: Lookup<boolean> = (squad, player_id, side) =>
  num(entryOf(squad, player_id, side)?.international) > 0;

/** The cell tint of an impact player (green) and of the player he replaced (red). */
export const setImpactPlayerBackground: Lookup<string> = (squad, player_id, side) => {
  const mark = setImpactPlayerType(squad, player_id, side);
  return mark === 'yes' ? IMPACT_IN_TINT : mark === 'no' ? IMPACT_OUT_TINT : 'transparent';
};

function yesNo(value: unknown, yes: number, no: number): 'yes' | 'no' | '' {
  const n = num(value);
  return n === yes ? 'yes' : n === no ? 'no' : '';
}
