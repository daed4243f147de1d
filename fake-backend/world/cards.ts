import type { BulkLiveMatch, LiveMatch, MatchCard } from '../../src/app/wire';
import type { BoardMatch, MatchBoard } from '../sim/board';

/**
 * The match card: one row of every list the application serves (home lists, series
 * matches, team schedules and results, prediction histories), built here only, so that every
 * list shows a match alike and as its match centre shows it. A live match's card is taken at
 * the current ball from the same live record as the bulk update, so the first merge of the
 * home poll changes nothing that the card already says.
 *
 *   cardOf(board, 501)        the card of one match (application id), or undefined
 *   allCards(board)           every match's card, in the board's order
 *   matchCard(match)          the card of a board match
 *
 * Each call hands out a fresh copy: callers may add their own fields (pins, predictions).
 */

export function matchCard(match: BoardMatch): MatchCard {
  return { ...match.memo(`card:${match.status}`, () => buildCard(match)) };
}

export function cardOf(board: MatchBoard, matchId: unknown): MatchCard | undefined {
  const match = board.byMatchId(matchId);
  return match ? matchCard(match) : undefined;
}

export function allCards(board: MatchBoard): MatchCard[] {
  return board.matches.map(matchCard);
}

/** A bulk entry of a live match, taken from the same live record the match centre reads. */
export function bulkEntry(live: LiveMatch): BulkLiveMatch {
  const scores = (side: 'a' | 'b') =>
    (live[`team_${side}_scores_over`] ?? []).map((i) => String(i.score ?? '')).join(' & ');
  return {
    match_id: live.match_id,
    match_type: live.match_type,
    fav_team: live.fav_team,
    min_rate: live.min_rate,
    max_rate: live.max_rate,
    min_rate_1: live.min_rate_1,
    max_rate_1: live.max_rate_1,
    team_b_short: live.team_b_short,
    current_inning: live.current_inning,
    toss: live.toss,
    result: live.result,
    need_run_ball: live.need_run_ball,
    trail_lead: live.trail_lead,
    first_circle: live.first_circle,
    batting_team: live.batting_team,
    team_a_scores: scores('a'),
    team_b_scores: scores('b'),
    team_a_over: live.team_a_over,
    team_b_over: live.team_b_over,
    team_a_scores_over: (live.team_a_scores_over ?? []).map((i) => ({ score: i.score, over: i.over })),
    team_b_scores_over: (live.team_b_scores_over ?? []).map((i) => ({ score: i.score, over: i.over })),
  };
}

/** The bulk entry of a live board match at its current ball. */
export function bulkEntryOf(match: BoardMatch): BulkLiveMatch {
  return match.memo('bulk', () => bulkEntry(match.feed('liveMatch')));
}

function buildCard(match: BoardMatch): MatchCard {
  const d = match.detail();
  const full = (scores: string | undefined, over: string | undefined) =>
    scores ? `${scores} (${over})` : '';
  const card: MatchCard = {
    match_id: d.match_id,
    match_api_id: d.match_api_id,
    match_status: d.match_status,
    match_subtitle: d.match_subtitle,
    match_match_type: d.match_match_type,
    match_series: d.match_series,
    match_series_id: d.match_series_id,
    match_teama_id: d.match_teama_id,
    match_teamb_id: d.match_teamb_id,
    match_teama_shortname: d.match_teama_shortname,
    match_teamb_shortname: d.match_teamb_shortname,
    match_teama_image: d.match_teama_image,
    match_teamb_image: d.match_teamb_image,
    match_date_start_ist: d.match_date_start_ist,
    match_venue_name: d.match_venue_name,
    match_toss: d.match_toss,
    match_fav_team: d.match_fav_team,
    match_min_rate: d.match_min_rate,
    match_max_rate: d.match_max_rate,
    match_team_a_scores: d.match_team_a_scores,
    match_team_a_over: d.match_team_a_over,
    match_team_b_scores: d.match_team_b_scores,
    match_team_b_over: d.match_team_b_over,
    match_result: d.match_result,
    match_men_of_the_match: d.match_player_otm,
    match_teama_full_score: full(d.match_team_a_scores, d.match_team_a_over),
    match_teamb_full_score: full(d.match_team_b_scores, d.match_team_b_over),
  };
  return match.status === 3 ? { ...card, ...liveFields(bulkEntryOf(match), card) } : card;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
const firstFilled = (...values: (string | undefined)[]) => values.find(filled) ?? values.at(-1) ?? '';

/** What a live card says at the moment of its bulk entry: odds, status line, scores and innings. */
function liveFields(e: BulkLiveMatch, card: MatchCard): MatchCard {
  const test = e.match_type === 'Test';
  const inning = Number(e.current_inning);
  const favB = test && filled(e.fav_team) && e.fav_team === e.team_b_short;
  const fields: MatchCard = {
    first_circle: e.first_circle,
    match_fav_team: e.fav_team,
    match_min_rate: favB ? e.min_rate_1 : e.min_rate,
    match_max_rate: favB ? e.max_rate_1 : e.max_rate,
  };
  if (test) {
    fields.match_toss = inning === 1 ? (e.toss ?? '') : firstFilled(e.result, e.trail_lead, e.first_circle);
  } else if (inning === 2) {
    fields.match_toss = firstFilled(e.result, e.need_run_ball, e.toss);
  } else if (inning === 1) {
    fields.match_toss = filled(e.toss) ? e.toss : e.first_circle;
  }
  const sides = { a: card.match_teama_id, b: card.match_teamb_id };
  if (!filled(e.batting_team) || !Object.values(sides).some((id) => String(id) === String(e.batting_team)))
    return fields;
  for (const side of ['a', 'b'] as const) {
    // The side at the crease shows its score; the other one once it has batted.
    const shown = String(sides[side]) === String(e.batting_team) || Number(e[`team_${side}_over`]) > 0;
    fields[`match_team_${side}_scores`] = shown ? e[`team_${side}_scores`] : '';
    fields[`match_team_${side}_over`] = shown ? e[`team_${side}_over`] : '';
    if (test) fields[`match_team_${side}_scores_over`] = shown ? e[`team_${side}_scores_over`] : '';
  }
  return fields;
}
