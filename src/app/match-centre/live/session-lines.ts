import { convertToFractional } from '../../shared/rates';
import { num } from '../../wire/values';
import { ballsOf } from '../../match/ball-order';
import { LiveMatch, Num } from '../../wire';
import { BattingSide } from './batting-side';
import { isEmpty, numOr0, text } from './live-values';

/** Market rates and the session lines on offer now. */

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
