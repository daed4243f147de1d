import { getdaydateformat } from '../../services/dates';
import { num } from '../../wire/values';
import { checkBatingTeamLive, headerLine, startParts } from '../../shared/card-lines';
import { FALLBACK_PICTURE, PROFILE_PICTURE } from '../../shared/fallback-picture.directive';
import { MatchCard, PlayersInfo, PointTableRow, SeriesVenue } from '../../wire';

/** The series page's tabs, in order; the route's `index` counts over them from 0. */
export const SERIES_DETAIL_TABS = ['MATCHES', 'POINT TABLE', 'SQUAD', 'STATS', 'VENUE'] as const;
export type SeriesDetailTab = (typeof SERIES_DETAIL_TABS)[number];

/** The tab a route's `index` names; undefined when absent or not a whole number from 0 to 4. */
export function tabAtIndex(index: string | null | undefined): SeriesDetailTab | undefined {
  if (typeof index !== 'string' || !/^\d+$/.test(index)) return undefined;
  return SERIES_DETAIL_TABS[Number(index)];
}

// ---- the tab loader -------------------------------------------------------------------

/** What the tab loader looks at: whether each tab's data is in yet. */
export interface SeriesTabState {
  /** A successful matches answer has arrived (even one with no matches). */
  matchesLoaded: boolean;
  pointGroups: number;
  squads: number;
  venues: number;
}

export type SeriesRequest = 'matches' | 'points' | 'squads' | 'venues';

/** The request the selected tab still needs, or null: a tab asks only while its list is empty. */
export function tabRequest(tab: string, state: SeriesTabState): SeriesRequest | null {
  switch (tab) {
    case 'MATCHES':
      return state.matchesLoaded ? null : 'matches';
    case 'POINT TABLE':
      return state.pointGroups > 0 ? null : 'points';
    case 'SQUAD':
      return state.squads > 0 ? null : 'squads';
    case 'VENUE':
      return state.venues > 0 ? null : 'venues';
    default:
      return null;
  }
}

// ---- MATCHES ----------------------------------------------------------------------------

/** The matches that start at one moment, under their heading. */
export interface MatchGroup {
  /** The exact start text the cards share. */
  start: string;
  heading: string;
  cards: MatchCard[];
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The answer's cards grouped by their exact start text (date and time), the groups in rising
 * order of that text, the cards of a group in answer order. Anything but a list has no cards.
 */
export function matchGroups(data: unknown): MatchGroup[] {
  if (!Array.isArray(data)) return [];
  const groups = new Map<string, MatchCard[]>();
  for (const card of data) {
    if (!card || typeof card !== 'object') continue;
    const start = text((card as MatchCard).match_date_start_ist);
    const cards = groups.get(start);
    if (cards) cards.push(card as MatchCard);
    else groups.set(start, [card as MatchCard]);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((start) => ({ start, heading: getdaydateformat(start), cards: groups.get(start) ?? [] }));
}

export type MatchBadge = 'Live' | 'Finished' | 'Upcoming' | null;

/** The card's status badge; none for a status other than 1, 2 or 3. */
export function matchBadge(card: MatchCard): MatchBadge {
  switch (num(card.match_status)) {
    case 3:
      return 'Live';
    case 2:
      return 'Finished';
    case 1:
      return 'Upcoming';
    default:
      return null;
  }
}

export const isFinished = (card: MatchCard): boolean => num(card.match_status) === 2;
export const isUpcoming = (card: MatchCard): boolean => num(card.match_status) === 1;

/** What a series match card prints, worked out once per card. */
export interface SeriesCardView {
  header: string;
  badge: MatchBadge;
  finished: boolean;
  upcoming: boolean;
  imageA: string;
  imageB: string;
  nameA: string;
  nameB: string;
  /** Score lines, for a finished match only. */
  scoreA: string;
  scoreB: string;
  /** The result of a finished match, else the start as "dd-MM-yyyy hh:mm a". */
  bottomLine: string;
  venue: string;
}

const picture = (address: unknown): string => (text(address) !== '' ? text(address) : FALLBACK_PICTURE);

/** A finished match's score line of one side, as the home cards write it. */
export function checkBatingTeam(card: MatchCard, side: 'a' | 'b'): string {
  return checkBatingTeamLive(card, side);
}

export function seriesCardView(card: MatchCard): SeriesCardView {
  const finished = isFinished(card);
  const start = startParts(card.match_date_start_ist);
  return {
    header: headerLine(card),
    badge: matchBadge(card),
    finished,
    upcoming: isUpcoming(card),
    imageA: picture(card.match_teama_image),
    imageB: picture(card.match_teamb_image),
    nameA: text(card.match_teama_shortname),
    nameB: text(card.match_teamb_shortname),
    scoreA: finished ? checkBatingTeam(card, 'a') : '',
    scoreB: finished ? checkBatingTeam(card, 'b') : '',
    bottomLine: finished ? text(card.match_result) : `${start.date} ${start.time}`,
    venue: text(card.match_venue_name),
  };
}

/**
 * Where a scroll box must scroll to bring `target` to its top: its current offset plus the
 * distance between the two tops.
 */
export function scrollTopFor(box: { top: number }, target: { top: number }, scrollTop: number): number {
  return Math.max(0, scrollTop + target.top - box.top);
}

// ---- POINT TABLE ------------------------------------------------------------------------

export interface PointTableGroup {
  group: string;
  pointTable: PointTableRow[];
}

/** One group per own key of the answer's `data`, in key order; a group that is not a list has no rows. */
export function pointGroups(data: unknown): PointTableGroup[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.entries(data as Record<string, unknown>).map(([group, rows]) => ({
    group,
    pointTable: Array.isArray(rows)
      ? rows.filter((r): r is PointTableRow => !!r && typeof r === 'object')
      : [],
  }));
}

/** The group "A" stands alone without a heading; every other group is headed by its key. */
export const groupHeading = (group: string): string | null => (group === 'A' ? null : group);

/** One table of the POINT TABLE tab. */
export interface ShownPointTable {
  heading: string | null;
  rows: PointTableRow[];
  /** The single "No Data Found" table shown while there is no group. */
  noData: boolean;
}

export function shownPointTables(groups: readonly PointTableGroup[]): ShownPointTable[] {
  if (groups.length === 0) return [{ heading: null, rows: [], noData: true }];
  return groups.map((g) => ({ heading: groupHeading(g.group), rows: g.pointTable, noData: false }));
}

/** Net run rate colour: green from 0 up, red below 0 or when it is no number. */
export function nrrColour(nrr: unknown): 'green' | 'red' {
  return num(nrr) >= 0 ? 'green' : 'red';
}

// ---- SQUAD and VENUE --------------------------------------------------------------------

const records = <T>(list: unknown): T[] =>
  Array.isArray(list) ? list.filter((x): x is T => !!x && typeof x === 'object' && !Array.isArray(x)) : [];

/** The squads of a squad answer's `data`: `series_players.data` when it is a list, else none. */
export function seriesSquads(data: unknown): PlayersInfo[] {
  const players = (data as { series_players?: { data?: unknown } } | null | undefined)?.series_players;
  return records<PlayersInfo>(players && typeof players === 'object' ? players.data : undefined);
}

/** The venues of a venue answer's `data`; a missing or malformed `data` has none. */
export const seriesVenues = (data: unknown): SeriesVenue[] => records<SeriesVenue>(data);

/** A squad row's flag, or the profile stand-in when it has none. */
export function squadFlag(squad: PlayersInfo): string {
  const flag = squad.team?.flag;
  return typeof flag === 'string' && flag !== '' ? flag : PROFILE_PICTURE;
}

// ---- STATS ------------------------------------------------------------------------------

export interface StatsLink {
  label: string;
  selfield: string;
  type: string;
  sub_type: string;
}

const link = (label: string, selfield: string, type: string, sub_type: string): StatsLink => ({
  label,
  selfield,
  type,
  sub_type,
});

/** The statistics links of each list, in display order; each label is also the table page's title. */
export const STATS_LINKS: Record<'Batting' | 'Bowling', readonly StatsLink[]> = {
  Batting: [
    link('Best Batting Averag', 'batting_avg', '1', '3'),
    link('Best Batting Strike rate', 'batting_sr', '1', '4'),
    link('Highest Score', 'highest_scores', '1', '2'),
    link('Most Fifty', 'most_fifty', '1', '6'),
    link('Most Fours', 'most_fours', '1', '7'),
    link('Most Hundreds', 'most_hundreds', '1', '5'),
    link('Most Runs', 'most_runs', '1', '1'),
    link('Most Sixes', 'most_sixes', '1', '8'),
  ],
  Bowling: [
    link('Best Economy', 'best_economy', '2', '4'),
    link('Most Bolwing', 'most_bowling', '2', '3'),
    link('Most Five Wickets', 'most_five_wickets', '2', '2'),
    link('Most Wickets', 'most_wickets', '2', '1'),
  ],
};

/** The statistic table page's route commands for one link of a series. */
export function statsRoute(seriesId: string, item: StatsLink): string[] {
  return ['stats-details', seriesId, item.label, item.selfield, item.type, item.sub_type];
}
