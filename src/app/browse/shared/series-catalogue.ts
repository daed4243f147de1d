import { parseServerDate } from '../../services/dates';
import { Categories, SeriesSummary } from '../../wire';

/** One date of a series catalogue: the heading's date text and the series filed under it. */
export interface SeriesDateGroup {
  date: string;
  data: SeriesSummary[];
}

/** The catalogue tabs, in order, with the answer key each one shows. */
export const SERIES_CATEGORIES = [
  { tab: 'INTERNATIONAL', key: 'International' },
  { tab: 'T20 LEAGUES', key: 'League' },
  { tab: 'DOMESTIC', key: 'Domestic' },
  { tab: 'WOMEN', key: 'Women' },
] as const satisfies readonly { tab: string; key: keyof Categories<unknown> }[];

export const SERIES_TABS: readonly string[] = SERIES_CATEGORIES.map((c) => c.tab);

/**
 * A category object of the answer as date groups, one per key in the object's own key
 * order (whole-number keys first, rising, then the rest as sent); nothing is sorted. A
 * category that is not an object (absent, null, a list) has no groups; a date whose value
 * is not a list keeps its heading with no rows.
 */
export function toSeriesDateGroups(category: unknown): SeriesDateGroup[] {
  if (!category || typeof category !== 'object' || Array.isArray(category)) return [];
  return Object.entries(category as Record<string, unknown>).map(([date, rows]) => ({
    date,
    data: Array.isArray(rows) ? rows.filter(isRecord) : [],
  }));
}

/** The four categories of an answer's `data`, under the keys the tabs show. */
export function catalogueGroups(data: unknown): Record<keyof Categories<unknown>, SeriesDateGroup[]> {
  const categories = isRecord(data) ? (data as Categories<unknown>) : {};
  return {
    International: toSeriesDateGroups(categories.International),
    Domestic: toSeriesDateGroups(categories.Domestic),
    League: toSeriesDateGroups(categories.League),
    Women: toSeriesDateGroups(categories.Women),
  };
}

/** "05-03-2027"; a text that can't be read as a date is shown as it came, nothing as "". */
export function catalogueDate(value: unknown): string {
  const date = parseServerDate(value);
  if (date) return date.format('DD-MM-YYYY');
  return typeof value === 'string' ? value : '';
}

/** The row's "start - end" line; a series without an end shows "start - ". */
export function seriesDateLine(series: SeriesSummary): string {
  return `${catalogueDate(series.series_start_date)} - ${catalogueDate(series.series_end_date)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
