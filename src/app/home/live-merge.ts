import { num, sameId } from '../wire/values';
import { battingSide } from '../match/batting-side';
import { BulkLiveMatch, BulkMatches, MatchCard } from '../wire';

/** True when a value carries something to show: not absent, not null, not "". */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The first of the values that carries something; the last one as it is otherwise. */
function firstPresent<T>(first: T, ...rest: T[]): T {
  for (const value of [first, ...rest]) if (present(value)) return value;
  return rest.length > 0 ? rest[rest.length - 1]! : first;
}

/** A side has batted once its overs read above 0 ("", 0 and "0" all mean not yet). */
function hasBatted(overs: unknown): boolean {
  return num(overs) > 0;
}

/** The card's fields after one bulk entry of its match; the card itself is left untouched. */
export function mergeEntry(card: MatchCard, entry: BulkLiveMatch): MatchCard {
  const next: MatchCard = { ...card };
  const inning = num(entry.current_inning);
  const side = battingSide(entry.batting_team, card.match_teama_id, card.match_teamb_id);
  const other = side === 'b' ? 'a' : 'b';

  next.match_fav_team = entry.fav_team;
  next.match_min_rate = entry.min_rate;
  next.match_max_rate = entry.max_rate;

  if (entry.match_type === 'Test') {
    // Team B favoured: its own pair of rates applies.
    if (present(entry.fav_team) && entry.team_b_short === entry.fav_team) {
      next.match_min_rate = entry.min_rate_1;
      next.match_max_rate = entry.max_rate_1;
    }
    next.match_toss =
      inning === 1
        ? (entry.toss ?? '')
        : firstPresent(entry.result, entry.trail_lead, entry.first_circle ?? '');
    if (side) {
      next[`match_team_${side}_scores_over`] = entry[`team_${side}_scores_over`];
      next[`match_team_${other}_scores_over`] = hasBatted(entry[`team_${other}_over`])
        ? entry[`team_${other}_scores_over`]
        : '';
    }
  } else if (inning === 2) {
    next.match_toss = firstPresent(entry.result, entry.need_run_ball, entry.toss ?? '');
  } else if (inning === 1) {
    next.match_toss = present(entry.toss) ? entry.toss : entry.first_circle;
  }

  // The batting side shows its score; the other one only once it has batted.
  if (side) {
    next[`match_team_${side}_scores`] = entry[`team_${side}_scores`];
    next[`match_team_${side}_over`] = entry[`team_${side}_over`];
    const otherBatted = hasBatted(entry[`team_${other}_over`]);
    next[`match_team_${other}_scores`] = otherBatted ? entry[`team_${other}_scores`] : '';
    next[`match_team_${other}_over`] = otherBatted ? entry[`team_${other}_over`] : '';
  }
  return next;
}

/**
 * The cards after a bulk live update: every card whose `match_api_id` names an entry's
 * match takes that entry's odds, status line and scores, entries in list order. Cards no
 * entry names, and entries that name no card, are left alone. Changed cards are new
 * objects; when nothing changed the very same list comes back, so nothing redraws.
 */
export function mergeLive(cards: readonly MatchCard[], bulk: BulkMatches | null | undefined): MatchCard[] {
  const entries = Array.isArray(bulk?.live) ? bulk.live : [];
  let result: MatchCard[] | null = null;
  for (const entry of entries) {
    if (!entry || !present(entry.match_id)) continue;
    const current: readonly MatchCard[] = result ?? cards;
    current.forEach((card, index) => {
      if (!sameId(card.match_api_id, entry.match_id)) return;
      result ??= [...cards];
      result[index] = mergeEntry(card, entry);
    });
  }
  return result ?? (cards as MatchCard[]);
}
