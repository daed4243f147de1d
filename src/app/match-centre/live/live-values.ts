import { num } from '../../wire/values';
import { OddsBall, OddsHistory, OddsOver } from '../../wire';

/**
 * Readers for the values of the live feeds, shared by every figure of the Live tab. Nothing
 * here changes what it is given: every tab reads the same record.
 */

/** True for a value the feeds use to mean "nothing": absent, null or empty text. */
export function isEmpty(x: unknown): boolean {
  return x === undefined || x === null || (typeof x === 'string' && x.trim() === '');
}

/** A value as text for the screen; empty for nothing. */
export function text(x: unknown): string {
  return isEmpty(x) ? '' : String(x);
}

/** A number from the feed, 0 for anything that is none. */
export function numOr0(x: unknown): number {
  const n = num(x);
  return Number.isFinite(n) ? n : 0;
}

export function isList<T>(x: unknown): x is T[] {
  return Array.isArray(x);
}

/** Every over entry of the odds history, innings after innings, each as delivered. */
export function flattenHistory(history: OddsHistory | null | undefined): OddsOver[] {
  if (!history || typeof history !== 'object') return [];
  return Object.keys(history).flatMap((key) => (isList<OddsOver>(history[key]) ? history[key] : []));
}

/** The ball entries of one over entry of the odds history. */
export function ballsIn(entry: OddsOver | undefined): OddsBall[] {
  return isList<OddsBall>(entry?.overs) ? entry.overs : [];
}
