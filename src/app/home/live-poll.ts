import { Observable } from 'rxjs';
import { Feed, FeedPoller } from '../services/feed-poller';
import { num } from '../wire/values';
import { BallWatermark, livePoint } from '../match/ball-order';
import { BulkAnswer, BulkLiveMatch, BulkMatches, LiveCountAnswer, Num } from '../wire';

/** How often the live cards are brought up to date. */
export const LIVE_POLL_MS = 1000;

/**
 * The home tab's bulk poll: every second, the ids of the matches that were live when the
 * page asked go to the cron API in one request, and each answer that reports live matches
 * is handed on. It keeps the match centre's discipline: one request in flight, abandoned
 * after ten seconds, and never an older answer over a newer one. An entry of an earlier
 * ball than its match last showed is left out.
 */
export class LivePoll {
  private readonly poller: FeedPoller;
  private ids: Num[] = [];
  /** The newest ball published of each match, by its id. */
  private readonly shown = new BallWatermark<number>();
  private readonly feed: Feed<BulkAnswer | null>;

  constructor(
    request: (matchIds: Num[]) => Observable<BulkAnswer | null>,
    publish: (bulk: BulkMatches) => void,
    now?: () => number,
  ) {
    this.poller = new FeedPoller(now);
    this.feed = {
      name: 'matchLiveBulkInfo',
      request: () => request(this.ids),
      apply: (answer) => {
        const bulk = answer?.bulk_matches;
        if (!bulk || !Array.isArray(bulk.live) || bulk.live.length === 0) return;
        const live = bulk.live.filter((entry) => this.isCurrent(entry));
        if (live.length > 0) publish(live.length === bulk.live.length ? bulk : { ...bulk, live });
      },
    };
  }

  /** Polls the matches of a live count answer; nothing when none is live. */
  start(count: LiveCountAnswer): void {
    this.poller.stop();
    const ids = Array.isArray(count.live_matches) ? count.live_matches : [];
    this.ids = ids;
    if (num(count.data) > 0 && ids.length > 0) this.poller.every(LIVE_POLL_MS, [this.feed]);
  }

  destroy(): void {
    this.poller.destroy();
  }

  /** False for an entry of an earlier ball than its match last published (see BallWatermark). */
  private isCurrent(entry: BulkLiveMatch | null | undefined): boolean {
    const id = num(entry?.match_id);
    if (!entry || !Number.isFinite(id)) return true;
    return this.shown.accept(id, livePoint(entry));
  }
}
