import { num } from '../wire/values';

/** A team's winner market is suspended when the flag reads 1, sent as a number or as text. */
export function isSuspended(flag: unknown): boolean {
  return num(flag) === 1;
}

/** The four outer steps of the ladder, which this market never fills. */
export const EMPTY_STEP = '0';
