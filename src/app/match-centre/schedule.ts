import { Feed, FeedPoller } from '../services/feed-poller';

/** The live-data feeds of the match centre. */
export type FeedName =
  'liveMatch' | 'matchInfo' | 'scorecardByMatchId' | 'commentary' | 'matchOddHistoryV1' | 'squads';

export const TABS = ['Info', 'Live', 'Scorecard', 'Squad', 'Commentary', 'Ball By Ball', 'Graph'] as const;
export type TabName = (typeof TABS)[number];

/** Fetched once at every restart of a live match. */
export const RESTART_FEEDS: readonly FeedName[] = [
  'liveMatch',
  'matchInfo',
  'scorecardByMatchId',
  'commentary',
  'matchOddHistoryV1',
  'squads',
];

export const LIVE_EVERY_MS = 900;
export const TAB_EVERY_MS = 1500;

/**
 * What the open tab refreshes every 1500 ms. The Graph tab draws the odds history, so
 * that is what its timer keeps fresh.
 */
export function tabFeeds(tab: string): readonly FeedName[] {
  switch (tab) {
    case 'Live':
      return ['commentary', 'matchOddHistoryV1'];
    case 'Commentary':
      return ['commentary'];
    case 'Scorecard':
      return ['scorecardByMatchId'];
    case 'Ball By Ball':
    case 'Graph':
      return ['matchOddHistoryV1'];
    default:
      return [];
  }
}

/** The tab a route index opens: 1 ("Live") when absent or out of range. */
export function tabAt(index: unknown): TabName {
  if (index === null || index === undefined || index === '') return 'Live';
  const i = Number(index);
  return (Number.isInteger(i) && TABS[i]) || 'Live';
}

/**
 * Restarts the polling of a match: both timers stop; a live match (state 3) then fetches
 * every feed once, the live record every 900 ms and the open tab's feeds every 1500 ms.
 */
export function restartFeeds(
  poller: FeedPoller,
  feeds: Record<FeedName, Feed<any>>,
  state: number,
  tab: string,
): void {
  poller.stop();
  if (state !== 3) return;
  RESTART_FEEDS.forEach((name) => poller.fetch(feeds[name]));
  poller.every(LIVE_EVERY_MS, [feeds.liveMatch]);
  poller.every(
    TAB_EVERY_MS,
    tabFeeds(tab).map((name) => feeds[name]),
  );
}
