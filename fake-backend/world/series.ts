/*
 * Turns the board's matches and the series, team and squad fixtures into the rows the series pages
 * show. Catalogue dates, grounds, points and statistics start from seriesMatches, whose order by
 * start the dates and grounds depend on. The points table and the statistics work in two steps:
 * raw totals are gathered per team or per player from the innings, then averages, rates and
 * ranking are derived from those totals. Nothing is kept between calls, so each answer follows the
 * board as it stands.
 */
import type {
  Categories,
  PlayersInfo,
  PointTable,
  PointTableRow,
  SeriesDateGroups,
  SeriesStats,
  SeriesSummary,
  SeriesVenue,
  StatRow,
} from '../../src/app/wire';
import { squadOfTeam } from '../fixtures/players';
import { SERIES, SERIES_CATEGORIES, seriesTeams, seriesTitle, type SeriesFixture } from '../fixtures/series';
import { teamOf } from '../fixtures/teams';
import type { VenueFixture } from '../fixtures/venues';
import type { BoardMatch, MatchBoard } from '../sim/board';
import { addSeconds } from '../sim/clock';
import { playerRecord, teamImage } from '../sim/feeds';
import { oversText, RULES, type Innings } from '../sim/types';

/**
 * What the series pages show, worked out from the world's matches: catalogues, schedules,
 * points tables and statistics from the simulated results, squads from the same fixtures as
 * the match centre, and the grounds the matches are played at.
 */

export const seriesImage = (id: number) => `/api/img/series/${id}.svg`;
export const venueImage = (id: number) => `/api/img/venues/${id}.svg`;

/** The matches of a series in order of their start. */
export function seriesMatches(board: MatchBoard, seriesId: number): BoardMatch[] {
  // The filter yields a new array, so sorting in place leaves the board's own order alone. Start
  // texts run from year down to second, so comparing them as text is comparing them in time.
  return board.matches
    .filter((m) => m.fixture.seriesId === seriesId)
    .sort((x, y) => x.meta.start.localeCompare(y.meta.start));
}

/** Played to the end: finished, with the simulation over. */
const completed = (m: BoardMatch) => m.status === 2 && m.finished;

function summary(board: MatchBoard, series: SeriesFixture): SeriesSummary {
  const matches = seriesMatches(board, series.id);
  const first = matches[0];
  const last = matches.at(-1);
  // A Test takes five days.
  const lastDay = last ? addSeconds(last.meta.start, last.fixture.format === 'Test' ? 4 * 86400 : 0) : '';
  // The dates are the first ten characters of the start texts: a last Test starting on 2027-03-04
  // ends the series on 2027-03-08. A series without matches gets empty dates, and an open-ended
  // one has no end date.
  return {
    series_cid: series.id,
    series_title: seriesTitle(series, board.now),
    series_image: seriesImage(series.id),
    series_start_date: first?.meta.start.slice(0, 10) ?? '',
    series_end_date: series.openEnded ? '' : lastDay.slice(0, 10),
  };
}

/**
 * A catalogue by category, each grouped by start date: the current series, soonest first, or
 * (`archive`) the current and archived ones, latest first.
 */
export function seriesCatalogue(board: MatchBoard, archive: boolean): Categories<SeriesDateGroups> {
  const rows = SERIES.filter((s) => archive || !s.yearsBack)
    .map((s) => ({ series: s, row: summary(board, s) }))
    .sort((x, y) => (x.row.series_start_date ?? '').localeCompare(y.row.series_start_date ?? ''));
  // Reversing the sorted rows turns both the order of the date groups and the order of rows within
  // a date.
  if (archive) rows.reverse();
  const out: Categories<SeriesDateGroups> = {};
  for (const category of SERIES_CATEGORIES) {
    // Date keys keep the order in which they are added, so the sorted rows alone decide the group
    // order. A category without series still gets an empty object.
    const groups: SeriesDateGroups = {};
    for (const { series, row } of rows)
      if (series.category === category) (groups[row.series_start_date ?? ''] ??= []).push(row);
    out[category] = groups;
  }
  return out;
}

/** Each team's squad of the series, as the match centre lists a squad. */
export function seriesSquads(series: SeriesFixture): PlayersInfo[] {
  // Players come with the eleven first and the bench after it, the same sequence PLAYERS uses.
  return seriesTeams(series).map((id) => {
    const team = teamOf(id);
    const squad = squadOfTeam(id);
    return {
      team: { team_id: team.id, name: team.name, short_name: team.short_name, flag: teamImage(team) },
      player: [...squad.xi, ...squad.bench].map(playerRecord),
    };
  });
}

export function venueRow(venue: VenueFixture): SeriesVenue {
  return { id: venue.id, name: venue.name, place: venue.place, image: venueImage(venue.id) };
}

/** The grounds of the series' matches, in order of first use. */
export function seriesVenues(board: MatchBoard, seriesId: number): SeriesVenue[] {
  // Setting a key again keeps its first position in the map, which gives each ground once, placed
  // at its first match.
  const seen = new Map<number, VenueFixture>();
  for (const m of seriesMatches(board, seriesId)) seen.set(m.fixture.venue.id, m.fixture.venue);
  return [...seen.values()].map(venueRow);
}

// ---- points table --------------------------------------------------------------------

interface Tally {
  /**
   * The running totals of one team. The row holds the fields copied unchanged into the table; the
   * counts stay apart because points and run rate are worked out only after the last match.
   */
  row: PointTableRow;
  won: number;
  lost: number;
  noResult: number;
  /**
   * Runs and balls of the team's own innings; conceded and bowled hold the same for its opponents'
   * innings.
   */
  scored: number;
  faced: number;
  conceded: number;
  bowled: number;
}

/** Balls an innings counts for the run rate: the full quota when the side was bowled out. */
function rateBalls(inn: Innings, format: BoardMatch['fixture']['format']): number {
  // With a quota of 20 overs, a side all out after 100 legal balls counts 120, while one that
  // reached its target in 100 counts 100. A format without a quota uses the balls bowled in either
  // case.
  const quota = RULES[format].overs;
  return inn.closedBy === 'all out' && quota !== null ? quota * 6 : inn.legalBalls;
}

/** "+0.452", "-0.118", "0.000". */
export function nrrText(rate: number): string {
  // Rounding comes before the sign is chosen: 0.0002 gives "0.000" without a plus, and -0.0002
  // gives "-0.000", which loses its minus.
  const text = rate.toFixed(3);
  return rate > 0 && text !== '0.000' ? `+${text}` : text === '-0.000' ? '0.000' : text;
}

/**
 * The table of each group from the completed matches: two points a win, one for no result; net
 * run rate from runs per over scored less runs per over conceded. Sorted by points, then NRR.
 */
export function pointsTable(board: MatchBoard, series: SeriesFixture): PointTable {
  // Every team starts at zero before any match is read, so a team that has not played yet still
  // has a row.
  const tallies = new Map<number, Tally>();
  for (const id of seriesTeams(series)) {
    const team = teamOf(id);
    tallies.set(id, {
      row: { team_id: id, teams: team.name, flag: teamImage(team) },
      won: 0,
      lost: 0,
      noResult: 0,
      scored: 0,
      faced: 0,
      conceded: 0,
      bowled: 0,
    });
  }
  for (const m of seriesMatches(board, series.id)) {
    // Only the status is tested, so an abandoned match with status 2 still counts in the results,
    // though not in the run rate.
    if (m.status !== 2) continue;
    const winner = m.winnerId();
    for (const side of ['a', 'b'] as const) {
      const id = m.meta.teams[side].id;
      const tally = tallies.get(id);
      // A side that is not among the series' teams is skipped, while its opponent is still
      // credited.
      if (!tally) continue;
      if (winner === null) tally.noResult += 1;
      else if (winner === id) tally.won += 1;
      else tally.lost += 1;
      if (m.abandoned) continue;
      // Each innings is read once for each side: the runs one team scored are the runs the other
      // conceded.
      for (const inn of m.state.innings) {
        const balls = rateBalls(inn, m.fixture.format);
        if (inn.batting === side) {
          tally.scored += inn.runs;
          tally.faced += balls;
        } else {
          tally.conceded += inn.runs;
          tally.bowled += balls;
        }
      }
    }
  }
  // A team with no balls on one side of the sum gets 0 there instead of a division by zero. For
  // example, 180 off 120 balls is 9 an over and 160 off 120 is 8, so the net rate is "+1.000".
  const perOver = (runs: number, balls: number) => (balls ? (runs * 6) / balls : 0);
  const table: PointTable = {};
  for (const [group, ids] of Object.entries(series.groups)) {
    table[group] = ids
      .map((id) => {
        // Every id in the groups must also come from seriesTeams, or there is no tally to read
        // here.
        const t = tallies.get(id)!;
        // The sort below compares this unrounded number, so two teams showing the same NRR text
        // can still be separated by it.
        const nrr = perOver(t.scored, t.faced) - perOver(t.conceded, t.bowled);
        const points = t.won * 2 + t.noResult;
        return { t, nrr, points };
      })
      .sort((x, y) => y.points - x.points || y.nrr - x.nrr)
      .map(({ t, nrr, points }) => ({
        ...t.row,
        P: t.won + t.lost + t.noResult,
        W: t.won,
        L: t.lost,
        NR: t.noResult,
        Pts: points,
        NRR: nrrText(nrr),
      }));
  }
  return table;
}

// ---- statistics ------------------------------------------------------------------------

/** The statistics of the series page's links: `type` 1 batting, 2 bowling, then `sub_type`. */
export const STAT_KEYS: Record<string, Record<string, string>> = {
  '1': {
    '1': 'most_runs',
    '2': 'highest_scores',
    '3': 'batting_avg',
    '4': 'batting_sr',
    '5': 'most_hundreds',
    '6': 'most_fifty',
    '7': 'most_fours',
    '8': 'most_sixes',
  },
  '2': { '1': 'most_wickets', '2': 'most_five_wickets', '3': 'most_bowling', '4': 'best_economy' },
};

/**
 * One player's totals over the matches given. On the batting side, runs and balls are those scored
 * and faced; on the bowling side, conceded and bowled are those given away and delivered.
 */
interface Career {
  id: number;
  name: string;
  team: string;
  matches: number;
  runs: number;
  balls: number;
  outs: number;
  fours: number;
  sixes: number;
  fifties: number;
  hundreds: number;
  best: { runs: number; notOut: boolean } | null;
  bowled: number;
  conceded: number;
  wickets: number;
  fiveFors: number;
  bestFigures: { wickets: number; runs: number } | null;
}

/**
 * A single innings of one batter, kept beside the career totals because the highest scores rank
 * innings, so a player can appear there more than once.
 */
interface Knock {
  id: number;
  name: string;
  team: string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  notOut: boolean;
}

const LIST_LENGTH = 10;
const two = (x: number) => x.toFixed(2);
const highText = (best: Career['best']) => (best ? `${best.runs}${best.notOut ? '*' : ''}` : '');

function tallyPlayers(matches: BoardMatch[]): { careers: Career[]; knocks: Knock[] } {
  const careers = new Map<number, Career>();
  const knocks: Knock[] = [];
  // Finds or creates the career by player id. Name and team are fixed at the first sighting; later
  // calls return the same object, which the callers change in place.
  const careerOf = (id: number, name: string, team: string): Career => {
    let c = careers.get(id);
    if (!c) {
      c = {
        id,
        name,
        team,
        matches: 0,
        runs: 0,
        balls: 0,
        outs: 0,
        fours: 0,
        sixes: 0,
        fifties: 0,
        hundreds: 0,
        best: null,
        bowled: 0,
        conceded: 0,
        wickets: 0,
        fiveFors: 0,
        bestFigures: null,
      };
      careers.set(id, c);
    }
    return c;
  };
  for (const m of matches) {
    const { teams } = m.meta;
    // Appearances are counted from the elevens, not the innings, so a player who neither batted
    // nor bowled still has the match.
    for (const side of ['a', 'b'] as const)
      for (const p of m.meta.config.teams[side].xi)
        careerOf(p.id, p.name, teams[side].short_name).matches += 1;
    for (const inn of m.state.innings) {
      const battingTeam = teams[inn.batting].short_name;
      for (const b of inn.batters) {
        const c = careerOf(b.id, b.name, battingTeam);
        c.runs += b.runs;
        c.balls += b.balls;
        c.fours += b.fours;
        c.sixes += b.sixes;
        if (b.out) c.outs += 1;
        // A hundred is not counted as a fifty too: 104 adds one hundred only, 99 one fifty.
        if (b.runs >= 100) c.hundreds += 1;
        else if (b.runs >= 50) c.fifties += 1;
        const notOut = !b.out;
        // On equal runs the unbeaten innings wins: 75* replaces 75, but 75 does not replace 75*.
        if (!c.best || b.runs > c.best.runs || (b.runs === c.best.runs && notOut))
          c.best = { runs: b.runs, notOut };
        knocks.push({
          id: b.id,
          name: b.name,
          team: battingTeam,
          runs: b.runs,
          balls: b.balls,
          fours: b.fours,
          sixes: b.sixes,
          notOut,
        });
      }
      for (const b of inn.bowlers) {
        const c = careerOf(b.id, b.name, teams[inn.bowling].short_name);
        c.bowled += b.balls;
        c.conceded += b.runs;
        c.wickets += b.wickets;
        if (b.wickets >= 5) c.fiveFors += 1;
        const better =
          !c.bestFigures ||
          b.wickets > c.bestFigures.wickets ||
          (b.wickets === c.bestFigures.wickets && b.runs < c.bestFigures.runs);
        // More wickets win, then fewer runs: 3/20 replaces 3/25. Without the ball check, a bowler
        // yet to deliver would record 0/0, which beats 0/10.
        if (better && b.balls > 0) c.bestFigures = { wickets: b.wickets, runs: b.runs };
      }
    }
  }
  return { careers: [...careers.values()], knocks };
}

/**
 * One statistic of a series from its completed matches, best first; undefined for a `type`
 * and `sub_type` the statistics links do not use.
 */
export function seriesStats(
  board: MatchBoard,
  seriesId: number,
  type: string,
  subType: string,
): SeriesStats | undefined {
  // Only the table's own keys count; a plain lookup of a text such as "constructor" would find an
  // inherited property.
  const ofType = Object.hasOwn(STAT_KEYS, type) ? STAT_KEYS[type] : undefined;
  const key = ofType && Object.hasOwn(ofType, subType) ? ofType[subType] : undefined;
  if (!key) return undefined;
  const matches = seriesMatches(board, seriesId).filter(completed);
  const { careers, knocks } = tallyPlayers(matches);
  // The minimum for strike rate and economy lists is 30 balls when every match is a T20, and 60 as
  // soon as one is not.
  const minBalls = matches.some((m) => m.fixture.format !== 'T20') ? 60 : 30;
  // The -1 stands for "never out"; such a batter shows "-" and is left out of the averages list.
  const avg = (c: Career) => (c.outs ? c.runs / c.outs : -1);
  const sr = (c: Career) => (c.balls ? (c.runs * 100) / c.balls : 0);
  const eco = (c: Career) => (c.bowled ? (c.conceded * 6) / c.bowled : 0);
  const base = (c: Career): StatRow => ({
    player: c.name,
    player_id: c.id,
    team: c.team,
    matches: c.matches,
  });
  const batting = (c: Career): StatRow => ({
    ...base(c),
    runs: c.runs,
    avg: c.outs ? two(avg(c)) : '-',
    sr: two(sr(c)),
  });
  const bowling = (c: Career): StatRow => ({
    ...base(c),
    overs: oversText(c.bowled),
    balls: c.bowled,
    runs: c.conceded,
    wkts: c.wickets,
  });
  // Filtering first makes a copy, so one list's sorting cannot disturb the careers. Equal players
  // are ordered by name, which keeps the cut at the list's length steady.
  const top = (list: Career[], keep: (c: Career) => boolean, order: (x: Career, y: Career) => number) =>
    list
      .filter(keep)
      .sort((x, y) => order(x, y) || x.name.localeCompare(y.name))
      .slice(0, LIST_LENGTH);
  // Someone out without facing a ball is missing from the career lists, yet that innings can still
  // appear among the highest scores.
  const batters = careers.filter((c) => c.balls > 0);
  /** The batters with at least one of something, most first, the count under its field. */
  const counted =
    (count: (c: Career) => number, field: keyof StatRow, withHighScore = false) =>
    () =>
      top(
        batters,
        (c) => count(c) > 0,
        (x, y) => count(y) - count(x) || y.runs - x.runs,
      ).map((c) => ({
        ...batting(c),
        ...(withHighScore ? { high_score: highText(c.best) } : {}),
        [field]: count(c),
      }));
  const bowlers = careers.filter((c) => c.bowled > 0);
  // Each list is wrapped in a function, so only the requested one is computed. The names must
  // match the values of STAT_KEYS, as the final lookup relies on it.
  const rows: Record<string, () => StatRow[]> = {
    most_runs: () =>
      top(
        batters,
        () => true,
        (x, y) => y.runs - x.runs,
      ).map((c) => ({
        ...batting(c),
        fours: c.fours,
        sixes: c.sixes,
      })),
    // For equal runs, the innings that took fewer balls ranks higher.
    highest_scores: () =>
      [...knocks]
        .sort((x, y) => y.runs - x.runs || x.balls - y.balls || x.name.localeCompare(y.name))
        .slice(0, LIST_LENGTH)
        .map((k) => ({
          player: k.name,
          player_id: k.id,
          team: k.team,
          runs: `${k.runs}${k.notOut ? '*' : ''}`,
          balls: k.balls,
          strike_rate: two(k.balls ? (k.runs * 100) / k.balls : 0),
          fours: k.fours,
          sixes: k.sixes,
        })),
    batting_avg: () =>
      top(
        batters,
        (c) => c.outs > 0,
        (x, y) => avg(y) - avg(x),
      ).map(batting),
    batting_sr: () =>
      top(
        batters,
        (c) => c.balls >= minBalls,
        (x, y) => sr(y) - sr(x),
      ).map(batting),
    most_hundreds: counted((c) => c.hundreds, 'hundreds', true),
    most_fifty: counted((c) => c.fifties, 'fifty', true),
    most_fours: counted((c) => c.fours, 'fours'),
    most_sixes: counted((c) => c.sixes, 'sixes'),
    most_wickets: () =>
      top(
        bowlers,
        (c) => c.wickets > 0,
        (x, y) => y.wickets - x.wickets || eco(x) - eco(y),
      ).map((c) => ({
        ...bowling(c),
        eco: two(eco(c)),
      })),
    most_five_wickets: () =>
      top(
        bowlers,
        (c) => c.fiveFors > 0,
        (x, y) => y.fiveFors - x.fiveFors || y.wickets - x.wickets,
      ).map(bowling),
    // Ranked by balls delivered, not by wickets; best figures are only shown alongside.
    most_bowling: () =>
      top(
        bowlers,
        () => true,
        (x, y) => y.bowled - x.bowled,
      ).map((c) => ({
        ...bowling(c),
        bbi: c.bestFigures ? `${c.bestFigures.wickets}/${c.bestFigures.runs}` : '',
        economy: two(eco(c)),
      })),
    // Lower is better here, so the order is ascending, and the ball minimum keeps a very short
    // spell from leading.
    best_economy: () =>
      top(
        bowlers,
        (c) => c.bowled >= minBalls,
        (x, y) => eco(x) - eco(y),
      ).map((c) => ({
        ...bowling(c),
        eco: two(eco(c)),
      })),
  };
  return { [key]: rows[key]!() };
}
