import { parseServerDate } from '../../services/dates';
import { num, sameId } from '../../wire/values';
import { FALLBACK_PICTURE } from '../../shared/fallback-picture.directive';
import { MatchCard, MatchWinPredictRecord } from '../../wire';
import { isRecord, pictureOr } from '../records';

/** A prediction row that can be shown: it carries its match. */
export type ShownRecord = MatchWinPredictRecord & { belongs_to_match: MatchCard };

export function hasMatch(row: MatchWinPredictRecord): row is ShownRecord {
  return isRecord(row.belongs_to_match);
}

export type Badge = 'PASS' | 'FAIL';

/** Once the winner is known: PASS for a right pick (1), FAIL for a wrong one (0), else nothing. */
export function resultBadge(row: MatchWinPredictRecord): Badge | null {
  if (!(num(row.mwp_win_team) > 0)) return null;
  const win = num(row.mwp_user_win);
  return win === 1 ? 'PASS' : win === 0 ? 'FAIL' : null;
}

/** The short name of the team the pick named; "" when it names neither. */
export function getWinnerTeamName(row: MatchWinPredictRecord): string {
  if (!hasMatch(row)) return '';
  const match = row.belongs_to_match;
  if (sameId(row.mwp_team_id, match.match_teama_id)) return match.match_teama_shortname ?? '';
  if (sameId(row.mwp_team_id, match.match_teamb_id)) return match.match_teamb_shortname ?? '';
  return '';
}

/** The match's start as "dd-MM-yyyy"; "" when missing or unreadable. */
export function cardDate(value: unknown): string {
  return parseServerDate(value)?.format('DD-MM-YYYY') ?? '';
}

/** A team picture: the address as sent, the team stand-in only when it is missing or blank. */
export function teamPicture(address: unknown): string {
  return pictureOr(address, FALLBACK_PICTURE);
}

/** The match centre of the card's match, on its default tab; null when the card lacks an id. */
export function matchCentreRoute(match: MatchCard): string[] | null {
  const parts = [match.match_api_id, match.match_id, match.match_status].map((v) =>
    typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '',
  );
  return parts.every((p) => p !== '') ? ['/new', ...parts] : null;
}
