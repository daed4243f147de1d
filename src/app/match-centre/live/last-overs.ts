import { LiveOver } from '../../wire';
import { isList } from './live-values';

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
