import { sameId } from '../wire/values';

/**
 * Which of the two sides is batting: 'a' or 'b' when `batting` names that side's team
 * (ids compared by value, as numbers or text), null when it names neither or is empty.
 */
export function battingSide(batting: unknown, teamA: unknown, teamB: unknown): 'a' | 'b' | null {
  if (sameId(batting, teamA)) return 'a';
  if (sameId(batting, teamB)) return 'b';
  return null;
}

/** Whether team A is at the crease in a live record; anything else counts as team B. */
export function teamABats(live: {
  batting_team?: unknown;
  team_a_id?: unknown;
  team_b_id?: unknown;
}): boolean {
  return battingSide(live.batting_team, live.team_a_id, live.team_b_id) === 'a';
}
