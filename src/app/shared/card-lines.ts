import { parseServerDate } from '../services/dates';
import { num } from '../wire/values';
import { convertToFractional } from './rates';
import { InningsLine, MatchCard } from '../wire';

/** What the match cards print, worked out from a card alone. */

export type Side = 'a' | 'b';

const YET_TO_BAT = 'Yet to Bat';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function isLive(card: MatchCard): boolean {
  return num(card.match_status) === 3;
}

export function isTest(card: MatchCard): boolean {
  return card.match_match_type === 'Test';
}

/** "245/3 (42.1)" for a side with a score and overs; "Yet to Bat" otherwise. */
export function checkBatingTeamLive(card: MatchCard, side: Side): string {
  const score = text(card[`match_team_${side}_scores`]);
  const over = text(card[`match_team_${side}_over`]);
  return score !== '' && over !== '' ? `${score} (${over})` : YET_TO_BAT;
}

/** A Test side's innings joined: "245/8 (80.2) & 120/3 (30)"; "Yet to Bat" before the first. */
export function checkBatingTeamLiveTestMatch(card: MatchCard, side: Side): string {
  const innings = card[`match_team_${side}_scores_over`];
  if (!Array.isArray(innings) || innings.length === 0) return YET_TO_BAT;
  return innings.map((i: InningsLine) => `${text(i?.score)} (${text(i?.over)})`).join(' & ');
}

/** The bold score line beside a team on a live card. */
export function liveScoreLine(card: MatchCard, side: Side): string {
  return isTest(card) ? checkBatingTeamLiveTestMatch(card, side) : checkBatingTeamLive(card, side);
}

/** The Home card's green line of a live match: the status text, else the last ball's code. */
export function homeStatusLine(card: MatchCard): string {
  const toss = text(card.match_toss);
  return toss !== '' ? toss : text(card.first_circle);
}

/**
 * The Live list's line of a live match: the status text in green; the venue in green
 * when the server sent no status at all, and in plain text when it sent an empty one.
 */
export function liveListStatusLine(card: MatchCard): { text: string; green: boolean } {
  if (card.match_toss === '') return { text: text(card.match_venue_name), green: false };
  if (card.match_toss === undefined || card.match_toss === null) {
    return { text: text(card.match_venue_name), green: true };
  }
  return { text: text(card.match_toss), green: true };
}

/** A back or lay cell: "-" unless the rate is above 0; limited overs show it converted. */
export function rateCell(rate: unknown, test: boolean): string {
  if (!(num(rate) > 0)) return '-';
  return test ? text(rate) : String(convertToFractional(rate));
}

export function favouriteTeam(card: MatchCard): string {
  return text(card.match_fav_team) || '-';
}

/**
 * Whether the "predictions just a tap away" strip shows under a card. The Home list
 * keeps it off live cards; the Upcoming list looks only at the predictions.
 */
export function showPredictionStrip(card: MatchCard, list: 'home' | 'upcoming'): boolean {
  const predictions = card.has_many_prediction;
  if (!Array.isArray(predictions) || predictions.length === 2) return false;
  return list === 'upcoming' || !isLive(card);
}

/** The card's header text: subtitle, format and series. */
export function headerLine(card: MatchCard, withType = true): string {
  const parts = withType
    ? [card.match_subtitle, card.match_match_type, card.match_series]
    : [card.match_subtitle, card.match_series];
  return parts.map(text).join(', ');
}

/** The match start as "dd-MM-yyyy" and "hh:mm a"; empty texts when it can't be read. */
export function startParts(value: unknown): { date: string; time: string } {
  const date = parseServerDate(value);
  return date ? { date: date.format('DD-MM-YYYY'), time: date.format('hh:mm A') } : { date: '', time: '' };
}

/** A finished side's score: "185/6 (20)"; a missing part is left out, nothing at all shows "-". */
export function finishedScoreLine(card: MatchCard, side: Side): string {
  const score = text(card[`match_team_${side}_scores`]);
  const over = text(card[`match_team_${side}_over`]);
  if (score === '' && over === '') return '-';
  if (over === '') return score;
  if (score === '') return `- (${over})`;
  return `${score} (${over})`;
}

/** News date line: "05 Mar 2024 | 06:30 PM"; only " | " when the date is missing. */
export function newsDateLine(value: unknown): string {
  const date = parseServerDate(value);
  if (!date) return ' | ';
  return `${date.format('DD MMM YYYY')} | ${date.format('hh:mm A')}`;
}
