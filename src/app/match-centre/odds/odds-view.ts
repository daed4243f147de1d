import { parseServerDate } from '../../services/dates';
import { num } from '../../wire/values';
import { OddsBall, OddsHistory, OddsOver } from '../../wire';

/** The odds tab's own innings list, built from the published odds history. */

export interface OddsInnings {
  inning: number;
  /** The innings' over entries in reverse of the delivered order; a copy. */
  data: OddsOver[] | unknown;
}

/**
 * The innings of an odds history, keys in ascending numeric order, each list reversed on
 * a copy: the record's own lists are shared with every other tab and stay as delivered.
 */
export function buildInnings(history: OddsHistory): OddsInnings[] {
  return Object.keys(history)
    .sort((a, b) => numericKey(a) - numericKey(b))
    .map((key) => {
      const value: unknown = history[key];
      return { inning: parseInt(key, 10), data: Array.isArray(value) ? [...value].reverse() : value };
    });
}

function numericKey(key: string): number {
  const n = Number(key);
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
}

/**
 * The innings list to show after a publication: the held one when nothing changed (same
 * innings, same content), so an unchanged history does not rebuild the screen.
 */
export function nextInnings(held: OddsInnings[], fresh: OddsInnings[]): OddsInnings[] {
  if (held.length !== fresh.length) return fresh;
  for (const [i, next] of fresh.entries()) {
    const before = held[i]!;
    if (!Object.is(before.inning, next.inning)) return fresh;
    if (JSON.stringify(before.data) !== JSON.stringify(next.data)) return fresh;
  }
  return held;
}

/** The innings tab's label: 1st Inning, 2nd Inning, 3rd Inning, 4th Inning, 11th Inning... */
export function getInningSuffix(n: number): string {
  const ten = n % 10;
  const hundred = n % 100;
  if (ten === 1 && hundred !== 11) return n + 'st Inning';
  if (ten === 2 && hundred !== 12) return n + 'nd Inning';
  if (ten === 3 && hundred !== 13) return n + 'rd Inning';
  return n + 'th Inning';
}

/** The over entries of an innings as a list; an innings that is not a list shows no overs. */
export function oversOf(innings: OddsInnings | undefined): OddsOver[] {
  return Array.isArray(innings?.data) ? (innings.data as OddsOver[]) : [];
}

/** The ball entries of the first over of the innings whose number matches `over`. */
export function ballsOfOver(innings: OddsInnings | undefined, over: unknown): OddsBall[] {
  const wanted = num(over);
  const entry = oversOf(innings).find((e) => num(e?.team?.over) === wanted);
  return Array.isArray(entry?.overs) ? entry.overs : [];
}

/** "hh:mm:ss a" in local time; a time that cannot be read is shown as it came. */
export function ballTime(dateTime: unknown): string {
  const parsed = parseServerDate(dateTime);
  return parsed ? parsed.format('hh:mm:ss A') : typeof dateTime === 'string' ? dateTime : '';
}
