import { num, sameId } from '../../wire/values';
import { CommentaryEntry, Num, OddsBall, OddsOver } from '../../wire';
import { ballsIn, isEmpty, isList, text } from './live-values';

/** The session summary: each finished session window's lines and the score it reached. */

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
