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
export function squadEntry(squad: MatchSquadsData | null | undefined, side: SquadSide, id: unknown) {
  const list = squad?.match_squads?.data?.[side]?.player;
  if (!Array.isArray(list)) return undefined;
  return list.find((entry) => sameId(entry?.player_id, id));
}

/**
 * The entry of either side, team A's first: the scorecard does not say which side a
 * player is on. Without a team A list there is nothing to look in.
 */
export function eitherSideEntry(squad: MatchSquadsData | null | undefined, id: unknown) {
  if (!Array.isArray(squad?.match_squads?.data?.team_a?.player)) return undefined;
  return squadEntry(squad, 'team_a', id) ?? squadEntry(squad, 'team_b', id);
}

/** "(C)", "(C & wk)", "(wk)" or "". */
export function captainMark(entry: SquadMark | undefined): string {
  if (!entry) return '';
  const keeper = entry.play_role === 'Wicketkeeper';
  if (num(entry.captain) > 0) return keeper ? '(C & wk)' : '(C)';
  return keeper ? '(wk)' : '';
}

/** "yes" for a player brought in as impact player, "no" for the one he replaced. */
export function impactMark(entry: SquadMark | undefined): 'yes' | 'no' | '' {
  return yesNo(entry?.impact, 1, 2);
}

export function playMark(entry: SquadMark | undefined): 'yes' | 'no' | '' {
  return yesNo(entry?.play, 1, 0);
}

export function dropMark(entry: SquadMark | undefined): 'yes' | 'no' | '' {
  return yesNo(entry?.drop, 1, 0);
}

export function isInternational(entry: SquadMark | undefined): boolean {
  return num(entry?.international) > 0;
}

export function impactTint(entry: SquadMark | undefined): string {
  const mark = impactMark(entry);
  return mark === 'yes' ? IMPACT_IN_TINT : mark === 'no' ? IMPACT_OUT_TINT : 'transparent';
}

function yesNo(value: unknown, yes: number, no: number): 'yes' | 'no' | '' {
  const n = num(value);
  return n === yes ? 'yes' : n === no ? 'no' : '';
}
