/** A category of the Upcoming and Finished segments. */
export interface Category {
  /**
   * Names the tab and the slot its groups are stored under, so it must be unique within its list.
   * "All" is also the tab active at the start.
   */
  key: string;
  label: string;
  /** The last part of the request path. */
  path: string;
  /**
   * The text for a category without matches.
   */
  empty: string;
}

/**
 * The first entry is the fallback when the active key matches none.
 */
export const UPCOMING_CATEGORIES: readonly Category[] = [
  { key: 'All', label: 'All', path: 'ALL', empty: 'No Matches Available !!' },
  { key: 'International', label: 'International', path: 'International', empty: 'No Matches Available !!' },
  { key: 'League', label: 'T20 Leagues', path: 'League', empty: 'No T20 Matches Available !!' },
  { key: 'Domestic', label: 'Domestic', path: 'Domestic', empty: 'No Domestic Matches Available !!' },
  { key: 'Women', label: 'Women', path: 'Women', empty: 'No Women Matches Available !!' },
];

/**
 * T20 Leagues has the key "T20" here but "League" above; both request the path part "League".
 */
export const FINISHED_CATEGORIES: readonly Category[] = [
  { key: 'All', label: 'All', path: 'ALL', empty: 'No Matches Available !!' },
  {
    key: 'International',
    label: 'International',
    path: 'International',
    empty: 'No International Matches Available !!',
  },
  { key: 'T20', label: 'T20 Leagues', path: 'League', empty: 'No T20 Matches Available !!' },
  { key: 'Domestic', label: 'Domestic', path: 'Domestic', empty: 'No Domestic Matches Available !!' },
  { key: 'Women', label: 'Women', path: 'Women', empty: 'No Women Matches Available !!' },
];
