import { PROFILE_PICTURE } from '../../shared/fallback-picture.directive';
import type { PlayerSummary } from '../../wire';

/** What one input event of the search field does, given the field's new text. */
export type SearchStep = 'clear' | 'keep' | 'search';

/**
 * "" brings the catalogue back; one character leaves the list as it is; two or more (in
 * UTF-16 code units, spaces included) search with the text exactly as typed.
 */
export function searchStep(text: string): SearchStep {
  if (text === '') return 'clear';
  return text.length < 2 ? 'keep' : 'search';
}

/**
 * A row of a team's player list without an application id is a role heading: the id is
 * missing, null, "" or the number 0. Any text, "0" included, is a player's id.
 */
export function isRoleHeading(row: PlayerSummary): boolean {
  const id = row.player_id;
  return id === undefined || id === null || id === '' || id === 0;
}

/** The row's photo, or the profile stand-in when it has no address. */
export function playerPhoto(row: PlayerSummary): string {
  const url = row.player_logo_url;
  return typeof url === 'string' && url !== '' ? url : PROFILE_PICTURE;
}

/** The player page of a row: its provider id and its name, each one path segment. */
export function playerRoute(row: PlayerSummary): string[] {
  return ['/browse-player-detail', String(row.player_player_api_id ?? ''), row.player_title ?? ''];
}

/** The list of an answer that counts ("success" with a list), or null. */
export function playerListOf(
  answer: { status?: unknown; data?: unknown } | null | undefined,
): PlayerSummary[] | null {
  if (answer?.status !== 'success' || !Array.isArray(answer.data)) return null;
  return answer.data.filter((row): row is PlayerSummary => typeof row === 'object' && row !== null);
}
