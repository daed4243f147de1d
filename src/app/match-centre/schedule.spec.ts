/*
 * Checks how often each feed is requested after `restartFeeds`, and which tab `tabAt` picks for a
 * route index. Stub feeds count their requests while fake timers move the clock, so the expected
 * numbers follow exactly from the 900 ms and 1500 ms periods.
 */
import { Observable, of } from 'rxjs';
import { Feed, FeedPoller } from '../services/feed-poller';
import { FeedName, RESTART_FEEDS, restartFeeds, tabAt } from './schedule';

/**
 * Builds one stub feed per restart feed, together with the counters that their requests raise.
 */
function countingFeeds() {
  const counts: Record<string, number> = {};
  const feeds = Object.fromEntries(
    RESTART_FEEDS.map((name) => {
      // Starts at zero so that a feed never requested reads 0, not undefined.
      counts[name] = 0;
      const feed: Feed<string> = {
        name,
        // Counts the call of `request` itself, then answers synchronously, so no request is left
        // pending.
        request: (): Observable<string> => (counts[name]!++, of('answer')),
        apply: () => undefined,
      };
      return [name, feed];
    }),
  ) as Record<FeedName, Feed<string>>;
  return { feeds, counts };
}

describe('match centre poll schedule', () => {
  // Must run before a poller sets its timers, or `advanceTimersByTime` would not move them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Requests over the first 3 s after a restart: one each at once, then the timers.
  it.each([
    ['Live', { liveMatch: 4, commentary: 3, matchOddHistoryV1: 3, scorecardByMatchId: 1 }],
    ['Commentary', { liveMatch: 4, commentary: 3, matchOddHistoryV1: 1, scorecardByMatchId: 1 }],
    ['Scorecard', { liveMatch: 4, commentary: 1, matchOddHistoryV1: 1, scorecardByMatchId: 3 }],
    ['Ball By Ball', { liveMatch: 4, commentary: 1, matchOddHistoryV1: 3, scorecardByMatchId: 1 }],
    ['Graph', { liveMatch: 4, commentary: 1, matchOddHistoryV1: 3, scorecardByMatchId: 1 }],
    ['Info', { liveMatch: 4, commentary: 1, matchOddHistoryV1: 1, scorecardByMatchId: 1 }],
    ['Squad', { liveMatch: 4, commentary: 1, matchOddHistoryV1: 1, scorecardByMatchId: 1 }],
  ])('on %s', (tab, expected) => {
    const { feeds, counts } = countingFeeds();
    const poller = new FeedPoller();
    restartFeeds(poller, feeds, 3, tab);
    // In 3000 ms the live timer fires at 900, 1800 and 2700, giving 1 + 3 = 4; a tab feed fires at
    // 1500 and 3000, giving 1 + 2 = 3.
    vi.advanceTimersByTime(3000);
    expect(counts).toMatchObject({ ...expected, matchInfo: 1, squads: 1 });
    poller.destroy();
  });

  it('a match that is not live fetches nothing, and a restart to it stops the timers', () => {
    const { feeds, counts } = countingFeeds();
    const poller = new FeedPoller();
    restartFeeds(poller, feeds, 1, 'Live');
    vi.advanceTimersByTime(3000);
    expect(Object.values(counts).every((n) => n === 0)).toBe(true);

    restartFeeds(poller, feeds, 3, 'Live');
    restartFeeds(poller, feeds, 2, 'Live');
    vi.advanceTimersByTime(3000);
    // The one request is the immediate fetch of the state 3 restart; its timers were stopped
    // before the first 900 ms passed.
    expect(counts.liveMatch).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tab change replaces the timers instead of adding to them', () => {
    const { feeds, counts } = countingFeeds();
    const poller = new FeedPoller();
    restartFeeds(poller, feeds, 3, 'Live');
    restartFeeds(poller, feeds, 3, 'Live');
    restartFeeds(poller, feeds, 3, 'Info');
    vi.advanceTimersByTime(9000);
    // Three restarts fetch once each, then one timer fires ten times in 9000 ms. Timers left
    // running from all three would give 3 + 30.
    expect(counts.liveMatch).toBe(3 + 10);
    expect(counts.commentary).toBe(3);
    poller.destroy();
  });
});

describe('tabAt', () => {
  it.each([
    [null, 'Live'],
    [undefined, 'Live'],
    ['0', 'Info'],
    ['1', 'Live'],
    ['6', 'Graph'],
    ['7', 'Live'],
    ['x', 'Live'],
  ])('%s opens %s', (index, tab) => expect(tabAt(index)).toBe(tab));
});
