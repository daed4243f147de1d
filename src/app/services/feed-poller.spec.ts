import { Observable, Subject, of, throwError } from 'rxjs';
import { ABANDON_AFTER_MS, Feed, FeedPoller } from './feed-poller';
import { at } from '../testing/lookups';

/** A server double: every request is answered only when the test says so. */
function heldServer() {
  const requests: {
    n: number;
    answer: (v: string) => void;
    drop: () => void;
    fail: () => void;
    live: boolean;
  }[] = [];
  let n = 0;
  const request = () =>
    new Observable<string>((subscriber) => {
      const entry = {
        n: ++n,
        live: true,
        answer: (v: string) => {
          subscriber.next(v);
          subscriber.complete();
        },
        drop: () => subscriber.complete(),
        fail: () => subscriber.error(new Error('HTTP 500')),
      };
      requests.push(entry);
      return () => (entry.live = false);
    });
  return { requests, request };
}

function feedOf(request: () => Observable<string>) {
  const applied: string[] = [];
  const feed: Feed<string> = { name: 'liveMatch', request, apply: (v) => applied.push(v) };
  return { feed, applied };
}

describe('FeedPoller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps one request per feed in flight while the server is slow', () => {
    const server = heldServer();
    const { feed, applied } = feedOf(server.request);
    const poller = new FeedPoller();
    poller.fetch(feed);
    poller.every(900, [feed]);
    vi.advanceTimersByTime(900 * 3); // server answers in ~3 s: three ticks find it pending
    expect(server.requests).toHaveLength(1);
    at(server.requests, 0).answer('ball 1');
    vi.advanceTimersByTime(900);
    expect(server.requests).toHaveLength(2);
    at(server.requests, 1).answer('ball 2');
    expect(applied).toEqual(['ball 1', 'ball 2']);
    poller.destroy();
  });

  it('abandons a request pending for more than 10 s; its late answer is never applied', () => {
    const server = heldServer();
    const { feed, applied } = feedOf(server.request);
    const poller = new FeedPoller();
    poller.fetch(feed);
    vi.advanceTimersByTime(ABANDON_AFTER_MS - 1);
    poller.fetch(feed);
    expect(server.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    poller.fetch(feed);
    expect(server.requests).toHaveLength(2);
    expect(at(server.requests, 0).live).toBe(false);
    at(server.requests, 1).answer('new ball');
    at(server.requests, 0).answer('old ball');
    expect(applied).toEqual(['new ball']);
  });

  it('never lets an abandoned request overtake the one asked after it', () => {
    // The abandoned request is unsubscribed, so its answer can't arrive after the newer one.
    const answers = [new Subject<string>(), new Subject<string>()];
    let i = 0;
    const { feed, applied } = feedOf(() => at(answers, i++));
    const poller = new FeedPoller();
    poller.fetch(feed);
    vi.advanceTimersByTime(ABANDON_AFTER_MS);
    poller.fetch(feed);
    at(answers, 1).next('newer');
    at(answers, 0).next('older');
    expect(applied).toEqual(['newer']);
  });

  it('a request dropped without an answer, or failed, frees its feed for the next tick', () => {
    const server = heldServer();
    const { feed, applied } = feedOf(server.request);
    const poller = new FeedPoller();
    poller.fetch(feed);
    at(server.requests, 0).drop();
    poller.fetch(feed);
    expect(server.requests).toHaveLength(2);
    at(server.requests, 1).fail();
    poller.fetch(feed);
    expect(server.requests).toHaveLength(3);
    expect(applied).toEqual([]);
    expect(poller.isPending('liveMatch')).toBe(true);
  });

  it('feeds are independent: a slow feed does not hold another back', () => {
    const slow = heldServer();
    const fast = feedOf(() => of('fast answer'));
    const slowFeed: Feed<string> = { name: 'commentary', request: slow.request, apply: () => undefined };
    const poller = new FeedPoller();
    poller.every(1500, [slowFeed, fast.feed]);
    vi.advanceTimersByTime(1500 * 3);
    expect(slow.requests).toHaveLength(1);
    expect(fast.applied).toEqual(['fast answer', 'fast answer', 'fast answer']);
  });

  it('stop clears the timers; destroy also drops what is in flight and applies nothing more', () => {
    const server = heldServer();
    const { feed, applied } = feedOf(server.request);
    const poller = new FeedPoller();
    poller.every(900, [feed]);
    vi.advanceTimersByTime(900);
    poller.stop();
    vi.advanceTimersByTime(9000);
    expect(server.requests).toHaveLength(1);
    poller.destroy();
    expect(at(server.requests, 0).live).toBe(false);
    at(server.requests, 0).answer('too late');
    poller.fetch(feed);
    expect(applied).toEqual([]);
    expect(server.requests).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a request that fails at once does not block the feed', () => {
    let calls = 0;
    const { feed } = feedOf(() => (calls++, throwError(() => new Error('offline'))));
    const poller = new FeedPoller();
    poller.fetch(feed);
    poller.fetch(feed);
    expect(calls).toBe(2);
  });
});
