/*
 * Drives the real feeds and poller with a fake API and fake timers, and checks which answers reach
 * the published record. The setup opens a match and starts its polling; each test then answers
 * requests by path and looks at the context. An answer has to pass three tests to be published:
 * its text differs from the last applied one, it holds accepted data, and its ball is not behind
 * the one shown, unless the feed stays behind long enough.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiService } from '../services/api.service';
import { AppLifecycle } from '../services/lifecycle';
import { MatchCentreContext } from './match-context';
import { MatchFeeds } from './match-feeds';
import { MatchCurrentFields } from '../match/records';

/** A live-data API whose answers the test gives, one request at a time. */
function setup() {
  // Installed before the feeds are opened, because opening and polling set timers that the tests
  // must be able to move.
  vi.useFakeTimers();
  const pending: { path: string; answer: Subject<string> }[] = [];
  const api = {
    liveRequestText: vi.fn((path: string) => {
      const answer = new Subject<string>();
      pending.push({ path, answer });
      return answer;
    }),
    cancelRequest: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      MatchCentreContext,
      MatchFeeds,
      { provide: ApiService, useValue: api },
      { provide: Router, useValue: { url: '/new/4021/501/3' } },
      { provide: AppLifecycle, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
    ],
  });
  const context = TestBed.inject(MatchCentreContext);
  const feeds = TestBed.inject(MatchFeeds);
  const published: MatchCurrentFields[] = [];
  context.records.subscribe((record) => published.push(record.data));
  context.selectedSegment.set('Live');
  // The feeds are built here; a restart before this would do nothing.
  feeds.open('4021', 3);
  feeds.restart('Live');

  /**
   * Answers the latest request of `path` (one the poller gave up on is no longer listened
   * to), letting the timers ask for one first when none is out.
   */
  const answer = (path: string, body: unknown) => {
    // Moves the clock in steps of 100 ms until the poller has asked for the path, and fails the
    // test after about 3 seconds rather than looping for ever.
    for (let waited = 0; !pending.some((p) => p.path === path); waited += 100) {
      if (waited > 3_000) throw new Error(`no request of ${path}`);
      vi.advanceTimersByTime(100);
    }
    const i = pending.map((p) => p.path).lastIndexOf(path);
    const [request] = pending.splice(i, 1);
    // A string is sent as it is, which lets a test send a body that is not JSON.
    request!.answer.next(typeof body === 'string' ? body : JSON.stringify(body));
    request!.answer.complete();
  };
  return { context, published, answer };
}

// Every setup installs fake timers, so they are taken out again before the next test.
afterEach(() => vi.useRealTimers());

// The newest ball of each feed's data, as the provider writes it.
const LIVE = (overs: string, score: number) => ({
  status: true,
  data: { current_inning: 1, team_a_over: overs, team_b_over: '', c_team_score: score },
});
/**
 * Only the ball varies between two such answers; the runs stay the same.
 */
const COMMENTARY = (overs: string) => ({
  status: true,
  data: { '1 Inning': { '8 over': [{ type: 1, inning: 1, data: { overs, runs: '1' } }] } },
});
const ODDS = (overs: string) => ({
  status: true,
  data: { '1': [{ team: { over: 9 }, overs: [{ inning: 1, overs, score: 70 }] }] },
});

describe('MatchFeeds: a feed answer of an earlier ball', () => {
  it.each([
    ['liveMatch', 'live', LIVE('8.3', 70), LIVE('8.1', 66)],
    ['commentary', 'commentary', COMMENTARY('8.3'), COMMENTARY('8.1')],
    ['matchOddHistoryV1', 'oddshistory', ODDS('8.3'), ODDS('8.1')],
  ] as const)(
    '%s: is not shown after a newer one, and is followed once the feed stays behind past 15 s',
    (path, member, newer, older) => {
      const t = setup();
      t.answer(path, newer);
      expect(t.context.record()?.data[member]).toEqual(newer.data);
      // Counted after the newer answer, so a rise would mean the old copy was published.
      const count = t.published.length;

      // An old copy that overtook the newer one on the way.
      t.answer(path, older);
      expect(t.published.length).toBe(count);
      expect(t.context.record()?.data[member]).toEqual(newer.data);

      // The feed keeps answering the earlier ball: its data went back (a correction).
      vi.advanceTimersByTime(16_000);
      // The same text as the refused answer. A refused text is not stored as the last applied one,
      // so it is not dropped as unchanged and its ball is judged again, now 16 seconds on.
      t.answer(path, older);
      expect(t.context.record()?.data[member]).toEqual(older.data);
    },
  );

  it('a later ball after an old copy is shown at once', () => {
    const t = setup();
    t.answer('liveMatch', LIVE('8.3', 70));
    t.answer('liveMatch', LIVE('8.1', 66));
    // No wait applies here: 8.4 is ahead of the 8.3 on show, and the refused 8.1 in between does
    // not hold it up.
    t.answer('liveMatch', LIVE('8.4', 71));
    expect(t.context.record()?.data.live).toEqual(LIVE('8.4', 71).data);
  });
});

describe('MatchFeeds: an answer that changes nothing', () => {
  it('is not published again; a changed one is', () => {
    const t = setup();
    t.answer('liveMatch', LIVE('8.3', 70));
    const count = t.published.length;
    const record = t.context.record();

    t.answer('liveMatch', LIVE('8.3', 70));
    expect(t.published.length).toBe(count);
    // Compares identity, not content: the context must still hold the very same record object.
    expect(t.context.record()).toBe(record);

    t.answer('liveMatch', LIVE('8.4', 71));
    expect(t.published.length).toBe(count + 1);
    expect(t.context.record()?.data.live).toEqual(LIVE('8.4', 71).data);
  });

  it('hands on the same member object with every record until its own feed changes', () => {
    const t = setup();
    t.answer('commentary', COMMENTARY('8.3'));
    // Kept by reference. The two live answers below each publish a new record, but must pass on
    // this commentary object and not a copy.
    const commentary = t.context.record()?.data.commentary;
    t.answer('liveMatch', LIVE('8.3', 70));
    t.answer('liveMatch', LIVE('8.4', 71));
    expect(t.context.record()?.data.commentary).toBe(commentary);
  });

  it.each([
    ['a false status', { status: false }],
    ['no data', { status: true }],
    ['a body that is not JSON', '<html>not json'],
  ])('%s leaves what is shown and publishes nothing', (_, body) => {
    // A good answer goes first, so that there is something on show for the bad one to leave alone.
    // The body that is not JSON makes the parse fail, which is caught and gives null instead of an
    // error.
    const t = setup();
    t.answer('liveMatch', LIVE('8.3', 70));
    const count = t.published.length;
    t.answer('liveMatch', body);
    expect(t.published.length).toBe(count);
    expect(t.context.record()?.data.live).toEqual(LIVE('8.3', 70).data);
  });
});
