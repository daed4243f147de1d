import { num } from '../wire/values';

/**
 * How far a match had got when a feed's answer was made: the innings, then the balls
 * bowled in it. Answers can overtake each other on the way (a slow server, a cache that
 * hands out an old copy), so a page compares these before it shows an answer.
 */
export type BallPoint = readonly [innings: number, balls: number];

const OVERS_TEXT = /^(\d+)(?:\.(\d+))?$/;

/** The legal balls of an overs figure: "8.3" → 51, 20 → 120; NaN for anything else. */
export function ballsOf(overs: unknown): number {
  const text = typeof overs === 'number' || typeof overs === 'string' ? String(overs).trim() : '';
  const match = OVERS_TEXT.exec(text);
  return match ? 6 * Number(match[1]) + Number(match[2] ?? 0) : NaN;
}

/** A point from an innings and an overs figure; null when either is not a number. */
export function pointOf(innings: unknown, overs: unknown): BallPoint | null {
  const i = num(innings);
  const b = ballsOf(overs);
  return Number.isFinite(i) && Number.isFinite(b) ? [i, b] : null;
}

/** True when `next` is of a ball before `shown`. An unknown point is never behind, nor anything behind it. */
export function isBehind(next: BallPoint | null | undefined, shown: BallPoint | null | undefined): boolean {
  if (!next || !shown) return false;
  return next[0] < shown[0] || (next[0] === shown[0] && next[1] < shown[1]);
}

/** The furthest of the points; null when none is known. */
export function furthest(points: Iterable<BallPoint | null>): BallPoint | null {
  let best: BallPoint | null = null;
  for (const point of points) {
    if (point && (best === null || isBehind(best, point))) best = point;
  }
  return best;
}

/**
 * The point of a live record or a bulk entry. Only the side at the crease adds balls
 * within an innings, so the two sides' overs together grow with every legal ball.
 */
export function livePoint(record: {
  current_inning?: unknown;
  team_a_over?: unknown;
  team_b_over?: unknown;
}): BallPoint | null {
  const a = ballsOf(record.team_a_over);
  const b = ballsOf(record.team_b_over);
  const inning = num(record.current_inning);
  if (!Number.isFinite(inning) || (!Number.isFinite(a) && !Number.isFinite(b))) return null;
  return [inning, (Number.isFinite(a) ? a : 0) + (Number.isFinite(b) ? b : 0)];
}

/** How long a feed may answer only with earlier balls before we take it as reset and follow it. */
export const RESET_AFTER_MS = 15_000;

/**
 * The newest ball shown per feed or match. An answer of an earlier ball is dropped (an old
 * copy overtook a newer one on the way), unless answers stay behind for longer than
 * `RESET_AFTER_MS`: an old copy never lasts that long, so the data itself went back (a
 * corrected feed, a match replayed from the start) and the screen follows it.
 */
export class BallWatermark<K> {
  private readonly shown = new Map<K, BallPoint>();
  private readonly behindSince = new Map<K, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  accept(key: K, point: BallPoint | null): boolean {
    if (isBehind(point, this.shown.get(key))) {
      const since = this.behindSince.get(key) ?? this.now();
      this.behindSince.set(key, since);
      if (this.now() - since <= RESET_AFTER_MS) return false;
    }
    this.behindSince.delete(key);
    if (point) this.shown.set(key, point);
    return true;
  }
}
