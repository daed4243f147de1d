import { num } from '../../wire/values';
import { Num } from '../../wire';
import { FALLBACK_PICTURE } from '../../shared/fallback-picture.directive';
import { pictureOr } from './info-view';
import { CompareSide, HeadToHead, HeadToHeadMatch, TeamComparison } from '../../wire';

/** A match-type button: its label and the key it asks for. */
export interface TypeKey {
  label: string;
  key: string;
}

/** The live-data comparisons spell the match type as a number. */
export const LIVE_KEYS: readonly TypeKey[] = [
  { label: "ODI's", key: '1' },
  { label: "T20's", key: '2' },
  { label: 'Test', key: '3' },
];

/** The application's head-to-head compares spell it as a word, and start with every type. */
export const APP_KEYS: readonly TypeKey[] = [
  { label: 'All', key: 'ALL' },
  { label: "T20's", key: 'T20' },
  { label: "ODI's", key: 'ODI' },
  { label: 'Test', key: 'Test' },
];

export type LiveComparePath =
  'teamComparisonByTeamId' | 'teamFormByTeamId' | 'tossComparisonByTeamId' | 'headToHeadByTeamId';

/**
 * Whether a live-data comparison answer may be taken. The head-to-head feed says yes with
 * the boolean true only; the other three also with 1 or "1".
 */
export function comparisonAccepted(path: LiveComparePath, status: unknown): boolean {
  if (path === 'headToHeadByTeamId') return status === true;
  return status === true || status === 1 || status === '1';
}

export interface Chip {
  letter: '' | 'W' | 'L' | 'D';
  tone: '' | 'win' | 'loss' | 'draw';
}

/** One result as a chip; the live data writes "W", "L", "D", the application "win", "loose", "draw". */
export function chipOf(entry: unknown): Chip {
  switch (entry) {
    case 'W':
    case 'win':
      return { letter: 'W', tone: 'win' };
    case 'L':
    case 'loose':
      return { letter: 'L', tone: 'loss' };
    case 'D':
    case 'draw':
      return { letter: 'D', tone: 'draw' };
    default:
      return { letter: '', tone: '' };
  }
}

export interface ChipLine {
  image: string;
  name: string;
  chips: Chip[];
}

export function chipLine(image: unknown, name: unknown, entries: unknown): ChipLine {
  return {
    image: pictureOr(image),
    name: typeof name === 'string' || typeof name === 'number' ? String(name) : '',
    chips: Array.isArray(entries) ? entries.map(chipOf) : [],
  };
}

/** Picture and short name of one side of a live-data answer; "-" when the side is missing. */
export function sideHeader(side: CompareSide | undefined): { image: string; name: string } {
  if (!side) return { image: FALLBACK_PICTURE, name: '-' };
  return { image: pictureOr(side.flag), name: side.short_name ?? '' };
}

/** A figure of "Team Compare Last 10 Matches": as it comes when zero or more, else "0". */
export function zeroOrMore(value: unknown): string {
  const n = num(value);
  return Number.isFinite(n) && n >= 0 ? String(value) : '0';
}

const EMPTY_SIDE: NonNullable<TeamComparison['team_a']> = {
  team_id: 0,
  name: '',
  short_name: '',
  flag: FALLBACK_PICTURE,
  win: 0,
  avg_score: 0,
  high_score: 0,
  low_score: 0,
};

/** Before the first answer: both sides with no name, the fallback flag and zero figures. */
export const EMPTY_TEAM_COMPARISON: TeamComparison = { team_a: { ...EMPTY_SIDE }, team_b: { ...EMPTY_SIDE } };

export interface CompareRow {
  label: string;
  a: string;
  b: string;
  tone: '' | 'high' | 'low';
}

export function teamCompareRows(data: TeamComparison): CompareRow[] {
  const a = data.team_a ?? {};
  const b = data.team_b ?? {};
  return [
    { label: 'Matches Played', a: '10', b: '10', tone: '' },
    { label: 'Win', a: zeroOrMore(a.win), b: zeroOrMore(b.win), tone: '' },
    { label: 'Average Score', a: zeroOrMore(a.avg_score), b: zeroOrMore(b.avg_score), tone: '' },
    { label: 'Highest Score', a: zeroOrMore(a.high_score), b: zeroOrMore(b.high_score), tone: 'high' },
    { label: 'Lowest Score', a: zeroOrMore(a.low_score), b: zeroOrMore(b.low_score), tone: 'low' },
  ];
}

/** A side's wins in "Head To Head": "0" when zero or absent. */
export function winCount(value: Num | undefined): string {
  const n = num(value);
  return Number.isFinite(n) && n !== 0 ? String(value) : '0';
}

/** "150-3 (20) & 80-10 (15.2)": a side's innings in one head-to-head match. */
export function inningsText(innings: HeadToHeadMatch['team_a_score']): string {
  if (!Array.isArray(innings)) return '';
  return innings.map((inn) => `${inn?.score ?? ''}-${inn?.wicket ?? ''} (${inn?.over ?? ''})`).join(' & ');
}

export interface HeadToHeadCard {
  heading: string;
  teamA: string;
  teamB: string;
  result: string;
}

export function headToHeadCards(data: HeadToHead): HeadToHeadCard[] {
  const matches = Array.isArray(data.matches) ? data.matches : [];
  return matches.map((m) => ({
    heading: m?.matchs ?? '',
    teamA: inningsText(m?.team_a_score),
    teamB: inningsText(m?.team_b_score),
    result: m?.result ?? '',
  }));
}
