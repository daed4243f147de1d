/*
 * Drives LivePoll through its start, answer and destroy cycle on fake time, with a request double
 * that records each subscription and answers by hand. Every test builds its own poller, starts it
 * with a live count answer, moves the clock with tick, and then checks either the recorded
 * requests or the published bulks. Timers and the injected clock are separate things here, so tick
 * has to move both together.
 */
import { Observable, of, throwError } from 'rxjs';
import { ABANDON_AFTER_MS } from '../services/feed-poller';
import { LIVE_POLL_MS, LivePoll } from './live-poll';
import { BulkAnswer, BulkMatches, Num } from '../wire';
import { at } from '../testing/lookups';

/** A cron server double whose answers come only when the test says so. */
function server() {
  const requests: { ids: Num[]; answer: (a: BulkAnswer) => void }[] = [];
  // The observable is cold: a request is recorded when the poller subscribes, not when the
  // function is called, so the list length counts requests really sent.
  const request = (ids: Num[]) =>
    new Observable<BulkAnswer>((subscriber) => {
      requests.push({
        ids,
        answer: (a) => {
          // Completing after the value is what ends the request. RxJS ignores both calls once the
          // subscription is closed, so a late answer can be given without an error.
          subscriber.next(a);
          subscriber.complete();
        },
      });
    });
  return { requests, request };
}

const live = (toss: string): BulkAnswer => ({ bulk_matches: { live: [{ match_id: 4021, toss }] } });

describe('LivePoll', () => {
  let now = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    now = 0;
  });
  afterEach(() => vi.useRealTimers());
  const tick = (ms: number) => {
    // The clock moves before the timers run, so a callback fired anywhere inside one tick reads
    // the time at that tick's end.
    now += ms;
    vi.advanceTimersByTime(ms);
  };

  it('asks a second after the count, with the ids as they came, and publishes only live answers', () => {
    const s = server();
    const published: BulkMatches[] = [];
    const poll = new LivePoll(
      s.request,
      (b) => published.push(b),
      () => now,
    );
    poll.start({ status: 'success', data: 2, live_matches: [4021, '4022'] });

    tick(LIVE_POLL_MS - 1);
    expect(s.requests).toHaveLength(0);
    tick(1);
    expect(s.requests.map((r) => r.ids)).toEqual([[4021, '4022']]);

    // An empty live list and, below, an answer without bulk_matches are both dropped, so of three
    // answers just the third is published.
    at(s.requests, 0).answer({ bulk_matches: { live: [] } });
    tick(LIVE_POLL_MS);
    at(s.requests, 1).answer({});
    tick(LIVE_POLL_MS);
    at(s.requests, 2).answer(live('toss'));
    expect(published).toEqual([live('toss').bulk_matches]);
    poll.destroy();
  });

  it('keeps one request in flight and asks again once it has waited ten seconds', () => {
    const s = server();
    const published: BulkMatches[] = [];
    const poll = new LivePoll(
      s.request,
      (b) => published.push(b),
      () => now,
    );
    poll.start({ status: 'success', data: 1, live_matches: [4021] });

    // The first second sends the request and the next eight find it still unanswered, so nine
    // ticks give one request.
    for (let i = 0; i < 9; i++) tick(LIVE_POLL_MS);
    expect(s.requests).toHaveLength(1);
    tick(ABANDON_AFTER_MS);
    expect(s.requests).toHaveLength(2);
    // The abandoned request's late answer is not applied over the newer one.
    at(s.requests, 1).answer(live('new'));
    at(s.requests, 0).answer(live('old'));
    expect(published.map((b) => b.live?.[0]?.toss)).toEqual(['new']);
    poll.destroy();
  });

  it('leaves out an entry of an earlier ball than its match showed, and only that entry', () => {
    const s = server();
    const published: BulkMatches[] = [];
    const poll = new LivePoll(
      s.request,
      (b) => published.push(b),
      () => now,
    );
    poll.start({ status: 'success', data: 2, live_matches: [4021, 4022] });
    const entry = (match_id: Num, over: string) => ({
      match_id,
      current_inning: 2,
      team_a_over: '20.0',
      team_b_over: over,
    });
    // The second answer names match 4021 as a string. Ids are turned into numbers before the
    // comparison, so its 8.2 is still measured against the 8.3 shown earlier.
    const answers: BulkAnswer[] = [
      { bulk_matches: { live: [entry(4021, '8.3'), entry(4022, '30.1')] } },
      // A cached copy of the ball before: 4021 stays where it was, 4022 moves on.
      { bulk_matches: { live: [entry('4021', '8.2'), entry(4022, '30.2')] } },
      { bulk_matches: { live: [entry(4021, '8.2')] } },
      { bulk_matches: { live: [entry(4021, '8.4')] } },
    ];
    for (const answer of answers) {
      tick(LIVE_POLL_MS);
      // Answering the newest request also completes it, which frees the poller to ask again on the
      // next tick.
      s.requests.at(-1)!.answer(answer);
    }
    // Four answers give three publications: the third holds nothing but the stale 8.2, and a bulk
    // left without entries is not published.
    expect(published.map((b) => b.live?.map((e) => `${e.match_id} ${e.team_b_over}`))).toEqual([
      ['4021 8.3', '4022 30.1'],
      ['4022 30.2'],
      ['4021 8.4'],
    ]);
    poll.destroy();
  });

  it('never polls when nothing is live, and stops for good when destroyed', () => {
    const s = server();
    const poll = new LivePoll(
      s.request,
      () => undefined,
      () => now,
    );
    poll.start({ status: 'success', data: 0, live_matches: [] });
    tick(5 * LIVE_POLL_MS);
    expect(s.requests).toHaveLength(0);

    // The same poller can be started again after a count of zero; start replaces the ids and sets
    // up the polling anew.
    poll.start({ status: 'success', data: 1, live_matches: [4021] });
    tick(LIVE_POLL_MS);
    poll.destroy();
    tick(5 * LIVE_POLL_MS);
    expect(s.requests).toHaveLength(1);
  });

  it('asks again on the next tick after a failed request', () => {
    let calls = 0;
    const poll = new LivePoll(
      () => {
        calls++;
        return calls === 1 ? throwError(() => new Error('down')) : of({});
      },
      () => undefined,
      () => now,
    );
    poll.start({ status: 'success', data: 1, live_matches: [4021] });
    tick(2 * LIVE_POLL_MS);
    expect(calls).toBe(2);
    poll.destroy();
  });
});
