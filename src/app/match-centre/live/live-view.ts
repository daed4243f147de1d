import { ceilDecimalProduct, convertToFractional } from '../../shared/rates';
import { num, sameId } from '../../wire/values';
import { ballsOf } from '../../match/ball-order';
import { teamABats } from '../../match/batting-side';
import {
  CommentaryEntry,
  LiveMatch,
  LiveOver,
  MatchDetail,
  Num,
  OddsBall,
  OddsHistory,
  OddsOver,
  Scorecard,
} from '../../wire';

/**
 * The figures of the Live tab, worked out from the published match record. Nothing here
 * changes what it is given: every tab reads the same record.
 */

const MICON = 'assets/icon/micon.png';

/** True for a value the feeds use to mean "nothing": absent, null or empty text. */
export function isEmpty(x: unknown): boolean {
  return x === undefined || x === null || (typeof x === 'string' && x.trim() === '');
}

/** A value as text for the screen; empty for nothing. */
export function text(x: unknown): string {
  return isEmpty(x) ? '' : String(x);
}

function numOr0(x: unknown): number {
  const n = num(x);
  return Number.isFinite(n) ? n : 0;
}

function isList<T>(x: unknown): x is T[] {
  return Array.isArray(x);
}

// ---- the batting side ------------------------------------------------------

export interface BattingSide {
  name: string;
  image: string;
  run: Num;
  over: Num;
  wicket: Num;
  /** The other side's first-innings score at the same over, "-" when unknown. */
  opositeTeamRun?: string;
}

/** What the tab shows for the batting side until a live match says otherwise. */
export const TEAM_PLACEHOLDER: BattingSide = { name: 'Team', image: MICON, run: 0, over: 0, wicket: 0 };

/** The batting side's line from the live record, with the other side's score at this over. */
export function battingSide(live: LiveMatch, history: OddsOver[]): BattingSide {
  const a = teamABats(live);
  const scores = (a ? live.team_a_score : live.team_b_score) ?? {};
  const key = Object.keys(scores).find((k) => sameId(k, live.current_inning));
  const entry = key === undefined ? undefined : scores[key];
  return {
    name: text(a ? live.team_a_short : live.team_b_short),
    image: text(a ? live.team_a_img : live.team_b_img),
    run: entry?.score ?? '',
    over: entry?.over ?? '',
    wicket: entry?.wicket ?? '',
    opositeTeamRun: oppositeRunAt(history, a ? live.team_a_over : live.team_b_over),
  };
}

/** Texts match exactly; a number matches a text of the same value. */
function sameOver(a: unknown, b: unknown): boolean {
  if (isEmpty(a) || isEmpty(b)) return false;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  const x = num(a);
  return Number.isFinite(x) && x === num(b);
}

/** The first-innings score at the given over of the chase, "-" when the history has none. */
export function oppositeRunAt(history: OddsOver[], over: unknown): string {
  for (const entry of history) {
    for (const ball of ballsIn(entry)) {
      if (sameId(ball.inning, 1) && sameOver(ball.overs, over)) {
        return isEmpty(ball.score) || num(ball.score) === 0 ? '-' : String(ball.score);
      }
    }
  }
  return '-';
}

function ballsIn(entry: OddsOver | undefined): OddsBall[] {
  return isList<OddsBall>(entry?.overs) ? entry.overs : [];
}

// ---- the status lines ------------------------------------------------------

export interface StatusLine {
  id: string;
  text: string;
}

/** The green lines at the top of the tab: toss, chase or lead, result. */
export function statusLines(
  live: LiveMatch,
  routeStatus: unknown,
  side: BattingSide,
  result: unknown,
  detail: MatchDetail,
): StatusLine[] {
  const lines: StatusLine[] = [];
  const status = num(routeStatus);
  const inning = num(live.current_inning);
  if (inning === 1 && !isEmpty(live.toss) && status === 3)
    lines.push({ id: 'toss', text: String(live.toss) });
  if (live.match_type === 'Test') {
    if (!isEmpty(live.trail_lead) && status === 3) lines.push({ id: 'lead', text: String(live.trail_lead) });
  } else if (inning === 2 && !isEmpty(live.need_run_ball) && status === 3) {
    lines.push({
      id: 'chase',
      text: `${side.name} NEED ${text(live.run_need)} RUNS IN ${text(live.ball_rem)} BALLS TO WIN`,
    });
  }
  if (status === 2) {
    const shown = isEmpty(result) ? text(detail.match_result) : String(result);
    if (shown !== '') lines.push({ id: 'result', text: shown });
  }
  return lines;
}

// ---- market rates and session lines ----------------------------------------

/** A rate cell: the whole-number rate, or "-" when there is no rate. */
export function rateCell(rate: unknown): string {
  return isEmpty(rate) ? '-' : String(convertToFractional(rate));
}

/** The whole number at the start of a session figure: 52.5 shows 52. */
export function leadingWhole(x: unknown): string {
  const match = /^\s*([+-]?\d+)/.exec(text(x));
  return match ? String(Number(match[1])) : '';
}

export interface SessionLine {
  /** "s" for the current session line, "lambi" for the innings total. */
  id: string;
  session: Num;
  lay: Num;
  back: Num;
  ball: Num;
  run: Num;
}

/** The session lines on offer: the current one first, then the innings total. */
export function fancyList(live: LiveMatch, side: BattingSide): SessionLine[] {
  const list: SessionLine[] = [];
  const bowled = ballsOf(side.over) || 0;
  if (num(live.s_ovr) > 0) {
    list.push({
      id: 's',
      session: live.s_ovr!,
      lay: live.s_min ?? '',
      back: live.s_max ?? '',
      ball: live.s_ball ?? '',
      run: isEmpty(live.s_run) ? (live.s_max ?? '') : live.s_run!,
    });
  }
  if (num(live.lambi_ovr) > 0) {
    const max = num(live.lambi_max);
    list.push({
      id: 'lambi',
      session: live.lambi_ovr!,
      lay: live.lambi_min ?? '',
      back: live.lambi_max ?? '',
      ball: 6 * num(live.lambi_ovr) - bowled,
      run: max > 0 ? max - numOr0(side.run) : '-',
    });
  }
  return list;
}

/** Whether a tapped rate or line may open a stake dialog: present and above 1. */
export function rateAllowed(rate: unknown): boolean {
  return !isEmpty(rate) && num(rate) > 1;
}

// ---- last overs ------------------------------------------------------------

export interface ShownOvers {
  /** Newest first; a copy, never the record's own list. */
  list: LiveOver[];
  /** The content of the record's list when `list` was last replaced. */
  key: string;
}

export const NO_OVERS: ShownOvers = { list: [], key: '' };

/**
 * The last-overs strip after a new live record. It is replaced whenever the record's
 * overs differ in content from the last ones shown (a new ball, a new over or innings,
 * a corrected code), but an over that has just begun without a ball keeps the strip,
 * and so does a record without overs.
 */
export function nextOvers(shown: ShownOvers, overs: unknown): ShownOvers {
  if (!isList<LiveOver>(overs) || overs.length === 0) return shown;
  const key = JSON.stringify(overs);
  if (key === shown.key) return shown;
  const newest = overs[overs.length - 1];
  const balls = isList<string>(newest?.balls) ? newest.balls.length : 0;
  if (shown.list.length > 0 && balls === 0) return shown;
  return { list: [...overs].reverse(), key };
}

// ---- the run-rate projection -----------------------------------------------

/** Balls from the first over to the second, both written "o.b": 12.3 to 20.0 is 45. */
export function calculateBallsDifference(from: string, to: string): number {
  return (ballsOf(to) || 0) - (ballsOf(from) || 0);
}

const TARGET_OVERS = [10, 20, 30, 40, 50];

/** The multiples of ten overs still ahead in this innings (the one reached included). */
export function targetOvers(over: unknown, matchOver: unknown): number[] {
  const at = numOr0(over);
  const last = num(matchOver);
  return TARGET_OVERS.filter((t) => t >= at && t <= last);
}

/** The batting side's score at over T if it scored at rate r from now on. */
export function getRunByRunRate(target: number, rate: Num, side: BattingSide): number {
  const from = numOr0(side.over).toFixed(1);
  const balls = calculateBallsDifference(from, target.toFixed(1));
  return ceilDecimalProduct(balls, rate, 6) + numOr0(side.run);
}

export interface Projection {
  header: string[];
  rows: { over: number; label: string; values: string[] }[];
}

/** The projection table, or null while there is no current run rate. */
export function projection(live: LiveMatch, side: BattingSide, targets: number[]): Projection | null {
  const rate = live.curr_rate;
  if (isEmpty(rate)) return null;
  const c = Math.ceil(num(rate));
  const rates: Num[] = [rate!, c, c + 1, c + 2, c + 3];
  const shown = (v: number) => (Number.isFinite(v) ? String(v) : '-');
  return {
    header: [String(rate) + '*', shown(c), shown(c + 1), shown(c + 2), shown(c + 3)],
    rows: targets.map((t) => ({
      over: t,
      label: t + ' Over',
      values: rates.map((r) => shown(getRunByRunRate(t, r, side))),
    })),
  };
}

// ---- the session summary ---------------------------------------------------

export interface SessionWindow {
  over: number;
  minOver: number;
}

export const sessionOddsT20: readonly SessionWindow[] = [
  { over: 6, minOver: 0 },
  { over: 10, minOver: 6 },
  { over: 15, minOver: 10 },
  { over: 20, minOver: 15 },
];

export const sessionOdds: readonly SessionWindow[] = [
  { over: 10, minOver: 0 },
  { over: 20, minOver: 10 },
  { over: 30, minOver: 20 },
  { over: 35, minOver: 30 },
  { over: 40, minOver: 35 },
  { over: 50, minOver: 40 },
];

/** The session table for the format; any other format keeps the one picked before. */
export function pickSessionTable(
  matchOver: unknown,
  previous: readonly SessionWindow[],
): readonly SessionWindow[] {
  const overs = num(matchOver);
  if (overs === 20) return sessionOddsT20;
  if (overs === 50) return sessionOdds;
  return previous;
}

/** Every over entry of the odds history, innings after innings, each as delivered. */
export function flattenHistory(history: OddsHistory | null | undefined): OddsOver[] {
  if (!history || typeof history !== 'object') return [];
  return Object.keys(history).flatMap((key) => (isList<OddsOver>(history[key]) ? history[key] : []));
}

type CommentaryInnings = Record<string, CommentaryEntry[]>;

export interface SessionSources {
  history: OddsOver[];
  commentary1?: CommentaryInnings;
  commentary2?: CommentaryInnings;
}

export type SessionKind = 'min' | 'max' | 'open' | 'total';

function candidates(history: OddsOver[], window: SessionWindow, innings: Num): OddsBall[] {
  const found: OddsBall[] = [];
  for (const entry of history) {
    for (const ball of ballsIn(entry)) {
      const over = num(ball.overs);
      if (sameId(ball.inning, innings) && over > window.minOver && over <= window.over) found.push(ball);
    }
  }
  return found;
}

/**
 * One figure of a session row. "total" (the score reached) is "" while the window's last
 * over has not begun and undefined while it runs without its over summary.
 */
export function getSessionHistory(
  sources: SessionSources,
  window: SessionWindow,
  kind: SessionKind,
  innings: Num,
): Num | undefined {
  if (kind === 'total') {
    const commentary = sameId(innings, 1)
      ? sources.commentary1
      : sameId(innings, 2)
        ? sources.commentary2
        : undefined;
    const entries = commentary?.[window.over - 1 + ' over'];
    if (!isList<CommentaryEntry>(entries)) return '';
    return entries.find((e) => num(e?.data?.over) > 0)?.data?.team_score;
  }
  const balls = candidates(sources.history, window, innings);
  if (kind === 'open') {
    const last = balls[balls.length - 1];
    return last && !isEmpty(last.s_max) && num(last.s_max) !== 0 ? last.s_max! : 0;
  }
  const field = kind === 'min' ? 's_min' : 's_max';
  let best: OddsBall | undefined;
  for (const ball of balls) {
    const value = num(ball[field]);
    if (!(value > 0)) continue;
    if (!best || (kind === 'min' ? value < num(best[field]) : value > num(best[field]))) best = ball;
  }
  return best ? best[field]! : 0;
}

export const PASS_GREEN = '#09AA43';
export const PASS_RED = '#DA0100';

/** Green when the score reached the Open line; a blank score is no number and shows red. */
export function getSessionHistoryColor(pass: Num | undefined, open: Num | undefined): string {
  const reached = pass === '' ? 0 : num(pass);
  const line = open === '' ? 0 : num(open);
  return reached >= line ? PASS_GREEN : PASS_RED;
}

export interface SessionRow {
  over: number;
  label: string;
  min: string;
  max: string;
  open: string;
  total: string;
  color: string;
}

/** The rows of one innings' panel: the windows whose lowest line is above 0. */
export function sessionRows(
  sources: SessionSources,
  table: readonly SessionWindow[],
  innings: Num,
): SessionRow[] {
  const rows: SessionRow[] = [];
  for (const window of table) {
    const min = getSessionHistory(sources, window, 'min', innings);
    if (!(num(min) > 0)) continue;
    const open = getSessionHistory(sources, window, 'open', innings);
    const total = getSessionHistory(sources, window, 'total', innings);
    rows.push({
      over: window.over,
      label: window.over + ' Over',
      min: text(min),
      max: text(getSessionHistory(sources, window, 'max', innings)),
      open: text(open),
      total: text(total),
      color: getSessionHistoryColor(total, open),
    });
  }
  return rows;
}

// ---- the bowler ------------------------------------------------------------

/**
 * The current bowler's maidens: the live record carries none, so they come from the
 * bowler's line in this innings' scorecard; 0 when the scorecard has no line yet.
 */
export function bowlerMaidens(scorecard: Scorecard | undefined, live: LiveMatch): Num {
  const cards = scorecard?.scorecard;
  if (!cards || typeof cards !== 'object') return 0;
  const key = Object.keys(cards).find((k) => sameId(k, live.current_inning));
  const bowlers = key === undefined ? undefined : cards[key]?.bolwer;
  if (!isList(bowlers)) return 0;
  return bowlers.find((b) => sameId(b?.player_id, live.bolwer?.player_id))?.maiden ?? 0;
}
