import { num } from '../../wire/values';
import type { RankingRow } from '../../wire';

export type Gender = 'men' | 'women';
export type RankingTab = 'BATTERS' | 'BOWLERS' | 'ALL-ROUNDERS' | 'TEAMS';
export type RankingFormat = 'T20' | 'ODI' | 'TEST';

export const RANKING_TABS: readonly RankingTab[] = ['BATTERS', 'BOWLERS', 'ALL-ROUNDERS', 'TEAMS'];

const ALL_FORMATS: readonly RankingFormat[] = ['T20', 'ODI', 'TEST'];

/** The pills of a tab: no TEST for the women's players; TEAMS has all three on both pages. */
export function formatsOf(gender: Gender, tab: RankingTab): readonly RankingFormat[] {
  return gender === 'women' && tab !== 'TEAMS' ? ALL_FORMATS.slice(0, 2) : ALL_FORMATS;
}

/** The header cells of a tab's table, blanks and all: rank, name, then the figures. */
export function headingsOf(tab: RankingTab): readonly string[] {
  return tab === 'TEAMS' ? [' Rank ', ' Team ', ' Rating ', ' Points '] : [' Rank ', ' Player ', ' Points '];
}

/** 1 for the player tables, 2 for the team table. */
export function rankingKind(tab: RankingTab): 1 | 2 {
  return tab === 'TEAMS' ? 2 : 1;
}

const ROLE: Record<Exclude<RankingTab, 'TEAMS'>, number> = { BATTERS: 1, BOWLERS: 2, 'ALL-ROUNDERS': 3 };
const TEAM_CODE: Record<RankingFormat, number> = { ODI: 1, TEST: 2, T20: 3 };
/** Blocks of the player codes: men's TEST 0, ODI 1, T20 2; women's ODI 3, T20 4. */
const BLOCK: Record<Gender, Partial<Record<RankingFormat, number>>> = {
  men: { TEST: 0, ODI: 1, T20: 2 },
  women: { ODI: 3, T20: 4 },
};

/**
 * The server's code of a table: a player table is 3 × block + role; a team table is
 * ODI 1, TEST 2, T20 3 on both pages. Undefined for a format the tab does not offer.
 */
export function rankingCode(gender: Gender, tab: RankingTab, format: RankingFormat): number | undefined {
  if (tab === 'TEAMS') return TEAM_CODE[format];
  const block = BLOCK[gender][format];
  return block === undefined ? undefined : 3 * block + ROLE[tab];
}

export function rankingPath(code: number | string, kind: number): string {
  return `more/rankingData/${code}/${kind}`;
}

/**
 * The rows of an answer that counts (a truthy status), or null for one that changes nothing.
 * A counted answer without a list of rows empties the table.
 */
export function rankingRowsOf(
  answer: { status?: unknown; data?: unknown } | null | undefined,
): RankingRow[] | null {
  if (!answer?.status) return null;
  if (!Array.isArray(answer.data)) return [];
  return answer.data.filter((row): row is RankingRow => typeof row === 'object' && row !== null);
}

/**
 * Where a row's name leads: a player row (`pt_api_type` 1) to the player's page, any other
 * row to the team's page, named by `pt_team` in TEAMS and by `pt_name` elsewhere; nowhere
 * when its id is not a number above 0.
 */
export function rankingLink(row: RankingRow, tab: RankingTab): string[] | null {
  const id = row.pt_player_team_api_id;
  if (!(num(id) > 0)) return null;
  if (num(row.pt_api_type) === 1) return ['/browse-player-detail', String(id), row.pt_name ?? ''];
  return ['/browse-team-detail', String(id), (tab === 'TEAMS' ? row.pt_team : row.pt_name) ?? ''];
}

/** The team table's rating: 0 when it is empty, zero or missing. */
export function teamRating(row: RankingRow): string | number {
  const rating = row.pt_rating;
  return rating === undefined || rating === null || rating === '' || num(rating) === 0 ? 0 : rating;
}
