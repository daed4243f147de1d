import { num } from '../../wire/values';
import { Commentary, CommentaryEntry } from '../../wire';

/** The fixed filter tabs; one tab per innings key follows them. */
export const FIXED_TABS: readonly string[] = ['All', 'Overs', 'W', '4', '6'];

const FIRST_INNINGS = '1 Inning';

export function hasDecimalInString(text: unknown): boolean {
  return text !== undefined && text !== null && String(text).includes('.');
}

/**
 * The innings tabs after a record: the record's innings keys, the last first, once the
 * record has more of them than the bar holds. The bar never loses a tab.
 */
export function inningsTabs(
  shown: readonly string[],
  full: Commentary | null | undefined,
): readonly string[] {
  const keys = full && typeof full === 'object' ? Object.keys(full) : [];
  return keys.length > shown.length ? keys.reverse() : shown;
}

/** The innings number an innings tab stands for ("2 Inning" → 2); null for a fixed tab. */
export function inningsOfTab(tab: string): number | null {
  if (FIXED_TABS.includes(tab)) return null;
  const n = parseInt(tab, 10);
  return Number.isNaN(n) ? NaN : n;
}

const isBall = (e: CommentaryEntry) => num(e.type) === 1;

/** Whether the filter tab keeps an entry. */
export function keeps(entry: CommentaryEntry, tab: string): boolean {
  const data = entry.data ?? {};
  switch (tab) {
    case 'All':
      return true;
    case 'Overs':
      return num(entry.type) === 2;
    case 'W':
      return isBall(entry) && num(data.wicket) === 1;
    case '4':
      return isBall(entry) && num(data.runs) === 4;
    case '6':
      return isBall(entry) && num(data.runs) === 6;
    default:
      return num(entry.inning) === inningsOfTab(tab);
  }
}

/**
 * Every entry in the feed's own order: innings, then overs, then the over's list. Nothing
 * without the first innings; an over that is not a list and an entry without data add
 * nothing.
 */
export function* entriesOf(full: Commentary | null | undefined): Generator<CommentaryEntry> {
  if (!full || typeof full !== 'object' || !(FIRST_INNINGS in full)) return;
  for (const innings of Object.values(full)) {
    if (!innings || typeof innings !== 'object') continue;
    for (const over of Object.values(innings)) {
      if (!Array.isArray(over)) continue;
      for (const entry of over) {
        if (entry && typeof entry === 'object' && entry.data && typeof entry.data === 'object') yield entry;
      }
    }
  }
}

/** The first `limit` entries that the filter tab keeps, in the feed's order. */
export function parseData(
  full: Commentary | null | undefined,
  tab: string,
  limit: number,
): CommentaryEntry[] {
  const shown: CommentaryEntry[] = [];
  if (limit <= 0) return shown;
  for (const entry of entriesOf(full)) {
    if (!keeps(entry, tab)) continue;
    shown.push(entry);
    if (shown.length >= limit) break;
  }
  return shown;
}

/** The whole overs of a ball's "o.b" ("12.3" → 12); NaN without a point. */
function overOf(overs: unknown): number {
  return hasDecimalInString(overs) ? num(String(overs).split('.')[0]) : NaN;
}

/** Innings compared loosely, as `sameId` does: 2 and "2" are the same innings. */
function overKey(inning: unknown, over: number): string {
  const n = num(inning);
  return `${Number.isFinite(n) ? n : String(inning ?? '').trim()}|${over}`;
}

/**
 * The balls of every over, looked up by innings and completed overs, built once per feed:
 * an over summary finds its balls without walking the whole feed. With an innings tab
 * active only that innings' entries count.
 */
export function ballsByOver(
  full: Commentary | null | undefined,
  tab: string,
): (summary: CommentaryEntry) => CommentaryEntry[] {
  const only = inningsOfTab(tab);
  const index = new Map<string, CommentaryEntry[]>();
  for (const entry of entriesOf(full)) {
    if (only !== null && num(entry.inning) !== only) continue;
    const over = overOf(entry.data?.overs);
    if (!Number.isFinite(over)) continue;
    const key = overKey(entry.inning, over);
    const list = index.get(key);
    if (list) list.push(entry);
    else index.set(key, [entry]);
  }
  return (summary) => index.get(overKey(summary.inning, num(summary.data?.over) - 1)) ?? [];
}

/** The ball entries of the over an over summary closes, in the feed's order. */
export function getRunsByOver(
  full: Commentary | null | undefined,
  summary: CommentaryEntry,
  tab = 'All',
): CommentaryEntry[] {
  return ballsByOver(full, tab)(summary);
}

export type MarkerClass = 'wicket' | 'four' | 'six' | '';

/** The ball marker: "W" on red for a wicket, whatever the runs; green four, magenta six. */
export function ballMarker(entry: CommentaryEntry): { text: string; cls: MarkerClass } {
  const data = entry.data ?? {};
  if (num(data.wicket) === 1) return { text: 'W', cls: 'wicket' };
  const runs = num(data.runs);
  const text = data.runs === undefined || data.runs === null ? '' : String(data.runs);
  return { text, cls: runs === 4 ? 'four' : runs === 6 ? 'six' : '' };
}

/** "Out" for a wicket, else the runs and " Runs". */
export function ballCall(entry: CommentaryEntry): string {
  const data = entry.data ?? {};
  return num(data.wicket) === 1 ? 'Out' : `${data.runs ?? ''} Runs`;
}

/** A key for `track` that survives refetches: innings, kind and the ball's or over's number. */
export function entryKey(entry: CommentaryEntry): string {
  const data = entry.data ?? {};
  return `${entry.inning ?? ''}|${entry.type ?? ''}|${data.overs ?? data.over ?? ''}`;
}
