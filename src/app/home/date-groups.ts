import { getdaydateformat, parseServerDate } from '../services/dates';
import { MatchCard } from '../wire';

/** One day of an upcoming or finished list. */
export interface DateGroup {
  /** The server's date text. */
  date: string;
  data: MatchCard[];
}

/** One group per member of the answer's `data`, in the order the server wrote them. */
export function toDateGroups(data: unknown): DateGroup[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  return Object.entries(data as Record<string, unknown>).map(([date, rows]) => ({
    date,
    data: Array.isArray(rows) ? (rows as MatchCard[]) : [],
  }));
}

/**
 * Latest day first; days that are equal keep the server's order, and days that can't be
 * read as dates go last in the server's order.
 */
export function latestFirst(groups: readonly DateGroup[]): DateGroup[] {
  const keyed = groups.map((group, index) => ({ group, index, at: parseServerDate(group.date)?.valueOf() }));
  keyed.sort((x, y) => {
    if (x.at === undefined || y.at === undefined) {
      if (x.at === y.at) return x.index - y.index;
      return x.at === undefined ? 1 : -1;
    }
    return y.at - x.at || x.index - y.index;
  });
  return keyed.map((k) => k.group);
}

/** The groups worth a heading: those with at least one row, each with its heading text. */
export function shownGroups(groups: readonly DateGroup[]): { heading: string; group: DateGroup }[] {
  return groups
    .filter((group) => group.data.length > 0)
    .map((group) => ({ heading: getdaydateformat(group.date), group }));
}
