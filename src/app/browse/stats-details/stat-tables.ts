import { StatRow } from '../../wire';

/** One column of a statistic table: its title and the row field it shows. */
export interface StatColumn {
  title: string;
  field: keyof StatRow;
}

export interface StatTable {
  columns: readonly StatColumn[];
  /** Whether the player column takes half the width (all but two tables). */
  wideFirst: boolean;
}

const table = (titles: string[], fields: (keyof StatRow)[], wideFirst = true): StatTable => ({
  columns: titles.map((title, i) => ({ title, field: fields[i] ?? 'player' })),
  wideFirst,
});

/** The thirteen statistic tables by their key; every value is shown exactly as the server sends it. */
export const STAT_TABLES: Readonly<Record<string, StatTable>> = {
  best_economy: table(
    ['Bowler', 'Matches', 'Overs', 'Balls', 'Wkts', 'Eco.'],
    ['player', 'matches', 'overs', 'balls', 'wkts', 'eco'],
  ),
  most_bowling: table(
    ['Bowler', 'Overs', 'Runs', 'Wkts', 'Bbi', 'Eco.'],
    ['player', 'overs', 'runs', 'wkts', 'bbi', 'economy'],
    false,
  ),
  most_five_wickets: table(
    ['Bowler', 'Matches', 'Overs', 'Runs', 'Wkts'],
    ['player', 'matches', 'overs', 'runs', 'wkts'],
  ),
  most_wickets: table(
    ['Bowler', 'M', 'Overs', 'Balls', 'Wkts', 'Eco', 'Runs'],
    ['player', 'matches', 'overs', 'balls', 'wkts', 'eco', 'runs'],
    false,
  ),
  batting_avg: table(['Batter', 'Matches', 'Runs', 'Avg'], ['player', 'matches', 'runs', 'avg']),
  batting_sr: table(['Batter', 'Matches', 'Runs', 'Avg', 'Sr'], ['player', 'matches', 'runs', 'avg', 'sr']),
  highest_scores: table(
    ['Batter', 'Runs', 'Balls', 'Sr', '4s', '6s'],
    ['player', 'runs', 'balls', 'strike_rate', 'fours', 'sixes'],
  ),
  most_fifty: table(
    ['Batter', 'Matches', 'Runs', 'H.s', '50s'],
    ['player', 'matches', 'runs', 'high_score', 'fifty'],
  ),
  most_fours: table(['Batter', 'Matches', 'Runs', '4s'], ['player', 'matches', 'runs', 'fours']),
  most_hundreds: table(
    ['Batter', 'Matches', 'Runs', 'H.s', '100s'],
    ['player', 'matches', 'runs', 'high_score', 'hundreds'],
  ),
  most_runs: table(
    ['Player', 'Matches', 'Runs', 'Avg', 'Sr', '4s', '6s'],
    ['player', 'matches', 'runs', 'avg', 'sr', 'fours', 'sixes'],
  ),
  most_sixes: table(['Batter', 'Matches', 'Runs', '6s'], ['player', 'matches', 'runs', 'sixes']),
  most_nineties: table(
    ['Batter', 'Matches', 'Runs', 'H.s', '90s'],
    ['player', 'matches', 'runs', 'high_score', 'nineties'],
  ),
};

/** The table a `selfield` names; none for any other key (inherited ones such as "__proto__" included). */
export function statTableFor(selfield: string): StatTable | undefined {
  return Object.hasOwn(STAT_TABLES, selfield) ? STAT_TABLES[selfield] : undefined;
}

/**
 * The rows under `selfield` of an answer's `data`: only an own list counts; anything else
 * (no `data`, no such key, a key that is not a list) leaves the table without rows.
 */
export function statRows(data: unknown, selfield: string): StatRow[] | undefined {
  if (!data || typeof data !== 'object' || !Object.hasOwn(data, selfield)) return undefined;
  const rows = (data as Record<string, unknown>)[selfield];
  return Array.isArray(rows) ? rows.filter((r): r is StatRow => !!r && typeof r === 'object') : undefined;
}

/** A cell's text: the value as sent, nothing for a missing one. */
export function statCell(row: StatRow, field: keyof StatRow): string {
  const value = row[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
