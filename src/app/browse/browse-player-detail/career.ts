import type { CareerRow, PlayerInfo, PlayerProfile } from '../../wire';

/** The formats whose figures a career table shows; any other format's column stays empty. */
export const CAREER_FORMATS: readonly string[] = ['ODI', 'T20', 'Test', 'IPL'];

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** The rows of a career list that are records; anything else in it is skipped. */
export function careerRows(list: unknown): CareerRow[] {
  return Array.isArray(list) ? list.filter((row): row is CareerRow => isRecord(row)) : [];
}

/** The table's columns: the format of every row, in the list's order. */
export function matchTypesOf(rows: readonly CareerRow[]): string[] {
  return rows.map((row) => text(row.match_type));
}

/** The table's statistics: the names of the list's first row, in its order, without the format. */
export function statisticNamesOf(list: unknown): string[] {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? Object.keys(first).filter((name) => name !== 'match_type') : [];
}

/**
 * A statistic's row label: lower case, "_" read as a blank, and the first letter of every
 * word in capitals ("batting_avg" reads "Batting Avg", "HIGHEST" reads "Highest").
 */
export function statLabel(name: string): string {
  return name
    .toLowerCase()
    .replace(/_/g, ' ')
    .replace(/(?<=^|\s)./g, (c) => c.toUpperCase());
}

/**
 * One statistic's cells of a career table: one per column, taken from that column's row, so
 * every figure stands under its own format whatever order the rows come in. A row that lacks
 * the statistic, or whose format the table does not show, gives an empty cell.
 */
export function careerCells(rows: readonly CareerRow[], name: string): string[] {
  return rows.map((row) =>
    CAREER_FORMATS.includes(text(row.match_type)) && Object.hasOwn(row, name) ? text(row[name]) : '',
  );
}

/** The labelled lines of "Personal Information", in the order shown. */
export const INFO_FIELDS: readonly (readonly [keyof PlayerProfile, string])[] = [
  ['born', 'Born:'],
  ['birth_place', 'Birth Place:'],
  ['nickName', 'Nick Name:'],
  ['height', 'Height:'],
  ['play_role', 'Role:'],
  ['style_bating', 'Batting Style:'],
  ['style_bowling', 'Bowling Style:'],
];

/** The profile's lines; a field that is missing, null, "" or 0 has no line. */
export function infoLines(profile: PlayerProfile): { label: string; value: string }[] {
  return INFO_FIELDS.flatMap(([field, label]) => {
    const value: unknown = profile[field];
    if (value === undefined || value === null || value === '' || value === 0) return [];
    return [{ label, value: text(value) }];
  });
}

/** What the page holds of a counted answer: a record that is not one reads as empty. */
export interface PlayerPageData {
  infoData: PlayerProfile;
  teamName: string;
  battingData: CareerRow[];
  bowlingData: CareerRow[];
  /** The columns of each table. */
  battingTypes: string[];
  bowlingTypes: string[];
  /** The statistics of each table. */
  battingNames: string[];
  bowlingNames: string[];
}

/** The page before a counted answer: the stand-in photo, no lines, two tables without records. */
export const EMPTY_PLAYER_PAGE: PlayerPageData = {
  infoData: {},
  teamName: '',
  battingData: [],
  bowlingData: [],
  battingTypes: [],
  bowlingTypes: [],
  battingNames: [],
  bowlingNames: [],
};

/** The page's data from a `playerInfo` answer, or null when the answer does not count. */
export function playerPageData(
  answer: { status?: unknown; data?: unknown } | null | undefined,
): PlayerPageData | null {
  if (answer?.status !== true || !isRecord(answer.data)) return null;
  const data = answer.data as PlayerInfo;
  const battingData = careerRows(data.batting_career);
  const bowlingData = careerRows(data.bowling_career);
  return {
    infoData: isRecord(data.player) ? data.player : {},
    teamName: typeof data.teams === 'string' || typeof data.teams === 'number' ? String(data.teams) : '',
    battingData,
    bowlingData,
    battingTypes: matchTypesOf(battingData),
    bowlingTypes: matchTypesOf(bowlingData),
    battingNames: statisticNamesOf(data.batting_career),
    bowlingNames: statisticNamesOf(data.bowling_career),
  };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
