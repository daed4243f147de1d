import { ceilDecimalProduct } from '../../shared/rates';
import { num } from '../../wire/values';
import { ballsOf } from '../../match/ball-order';
import { Num, LiveMatch } from '../../wire';
import { BattingSide } from './batting-side';
import { isEmpty, numOr0 } from './live-values';

/** The run-rate projection: the batting side's score at the coming multiples of ten overs. */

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
