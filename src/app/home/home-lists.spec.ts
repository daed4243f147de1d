/*
 * Drives the Home and Live lists and the notification sheet through their class members, with
 * requests that stay open until a test answers them. That makes the order of answers part of each
 * scenario: late pages, overlapping refreshes and double taps can be played out step by step. A
 * typical test calls `setup`, creates the component, flushes so that its requests are recorded,
 * answers them by path, and then reads the cards or the calls made on the doubles. `StatusService`
 * is the real one and carries the refresh, bell and match-record events.
 */
import { TestBed } from '@angular/core/testing';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { ApiService } from '../services/api.service';
import { AppLifecycle } from '../services/lifecycle';
import { StatusService } from '../services/status.service';
import { KeyValueStore } from '../services/store';
import { HomeContainerComponent } from './home-container/home-container.component';
import { HomeLiveContainerComponent } from './home-live-container/home-live-container.component';
import { NotificationModalComponent } from './notification-modal/notification-modal.component';
import { MatchCard } from '../wire';
import { at } from '../testing/lookups';

/** A request that answers only when the test says so. */
interface Held {
  /**
   * Requests are found by this path, query included, so two requests for the same page can be told
   * apart only by their place in the `held` list.
   */
  path: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Pass `null` as the token to act as a guest. Call it before creating a component, since it
 * configures the test module and overrides the templates.
 */
function setup(token: string | null = 'tok') {
  const held: Held[] = [];
  const liveRequests: { path: string; form: unknown; answer(v: unknown): void }[] = [];
  // The promise's own `resolve` and `reject` are stored with the path, so the request stays
  // pending until a test takes it out of `held` and settles it.
  const hold = (path: string) =>
    new Promise((resolve, reject) => {
      held.push({ path, resolve, reject });
    });
  const api = {
    get: vi.fn(async () => token),
    authTokenGetRequest: vi.fn((path: string) => hold(path)),
    authTokencommonPostRequest: vi.fn((_body: unknown, path: string) => hold(path)),
    commonGetRequest: vi.fn((path: string) => hold(path)),
    liveRequest: vi.fn(
      (path: string, form: unknown) =>
        new Observable((subscriber) => {
          // An `Observable` runs this function on subscription, so a live request counts only once
          // someone subscribes to it. Its answer is one value followed by completion, as an HTTP
          // call would give.
          liveRequests.push({
            path,
            form,
            answer: (v) => {
              subscriber.next(v);
              subscriber.complete();
            },
          });
        }),
    ),
    showLoader: vi.fn(),
    dismissLoader: vi.fn(),
    showToast: vi.fn(async () => undefined),
    removeStorage: vi.fn(),
    clearStorage: vi.fn(),
  };
  // The Home list reacts to a resume only while the url contains `/tabs/tab1`; with another url
  // here the resume tests would see no request.
  const router = { navigate: vi.fn(async () => true), url: '/tabs/tab1' };
  const resume = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: Router, useValue: router },
      { provide: KeyValueStore, useValue: { create: async () => true } },
      { provide: AppLifecycle, useValue: { pause: new Subject<void>(), resume } },
    ],
  });
  // Empty templates keep child components and their needs out of these tests, which look only at
  // the classes' behaviour.
  for (const component of [HomeContainerComponent, HomeLiveContainerComponent, NotificationModalComponent]) {
    TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
  }
  // Lets pending promise steps run, such as the token read that comes before each request. It uses
  // microtasks rather than timers, so it also works while fake timers are on.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // Settles the oldest held request of that path and removes it, so a later call with the same
  // path reaches the next one. The flush afterwards lets the component take the answer in before
  // the test goes on.
  const answer = async (path: string, value: unknown) => {
    const i = held.findIndex((h) => h.path === path);
    if (i < 0) throw new Error(`no request to ${path}; held: ${held.map((h) => h.path).join(', ')}`);
    held.splice(i, 1)[0]!.resolve(value);
    await flush();
  };
  // `hub` is a function so that `setup` itself injects nothing: the first injection instantiates
  // the test module, and after that `overrideComponent` throws, which a test below still needs to
  // call.
  return { api, router, resume, held, liveRequests, flush, answer, hub: () => TestBed.inject(StatusService) };
}

/**
 * A successful page answer with one card per id; id 2, for example, gets `match_api_id` 4002.
 */
const page = (ids: number[], last: number) => ({
  status: 'success',
  data: {
    data: ids.map((id) => ({ match_id: id, match_api_id: 4000 + id, match_status: 1 })),
    last_page: last,
  },
});

describe('Home list banners', () => {
  it('a failed banner request takes down no overlay: this list raised none', async () => {
    vi.useFakeTimers();
    try {
      const h = setup();
      const fixture = TestBed.createComponent(HomeContainerComponent);
      fixture.componentInstance.ngOnInit();
      await h.flush();
      const i = h.held.findIndex((r) => r.path === 'allBanners');
      h.held.splice(i, 1)[0]!.reject(new Error('offline'));
      await h.flush();
      vi.advanceTimersByTime(1_000);
      expect(h.api.dismissLoader).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Home list paging', () => {
  it('a resume while a page is awaited asks nothing more, and asks for the next page also past the last one', async () => {
    const h = setup();
    const fixture = TestBed.createComponent(HomeContainerComponent);
    fixture.componentInstance.ngOnInit();
    await h.flush();
    expect(h.held.map((r) => r.path)).toContain('dashboard/homeMatches?page=1');

    h.resume.next(); // page 1 still awaited
    await h.flush();
    // The cursor gives no new page while one is awaited, so the resume ends in `getHomeData`
    // without a second request.
    expect(h.held.filter((r) => r.path.startsWith('dashboard/homeMatches')).length).toBe(1);

    await h.answer('dashboard/homeMatches?page=1', page([1, 2], 2));
    h.resume.next();
    await h.flush();
    await h.answer('dashboard/homeMatches?page=2', page([3], 2));
    h.resume.next(); // past the last page now: a resume asks all the same
    await h.flush();
    // Answered requests have left `held`, so the one remaining is the page asked for beyond
    // `last_page` 2.
    expect(h.held.filter((r) => r.path.startsWith('dashboard/homeMatches')).map((r) => r.path)).toEqual([
      'dashboard/homeMatches?page=3',
    ]);
    await h.answer('dashboard/homeMatches?page=3', page([4], 3));

    const shown = (fixture.componentInstance as unknown as { matchData(): MatchCard[] }).matchData();
    expect(shown.map((c) => c.match_id)).toEqual([1, 2, 3, 4]);
  });

  it('a scroll to the end of the last page asks nothing and releases the trigger at once', async () => {
    const h = setup();
    const fixture = TestBed.createComponent(HomeContainerComponent);
    const list = fixture.componentInstance as unknown as { loadMore(e: { complete(): void }): void };
    fixture.componentInstance.ngOnInit();
    await h.flush();
    // With `last_page` 1 the cursor has no more pages, so `loadMore` completes the event itself
    // instead of calling `getHomeData`.
    await h.answer('dashboard/homeMatches?page=1', page([1, 2], 1));
    const complete = vi.fn();
    list.loadMore({ complete });
    await h.flush();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(h.held.filter((r) => r.path.startsWith('dashboard/homeMatches'))).toEqual([]);
  });

  it('a page answered after a refresh put the list back to page 1 is dropped, not appended', async () => {
    const h = setup();
    const fixture = TestBed.createComponent(HomeContainerComponent);
    const list = fixture.componentInstance;
    const shown = () => (list as unknown as { matchData(): MatchCard[] }).matchData().map((c) => c.match_id);
    list.ngOnInit();
    await h.flush();
    await h.answer('dashboard/homeMatches?page=1', page([1, 2], 3));
    void list.getHomeData();
    await h.flush();
    await h.answer('dashboard/homeMatches?page=2', page([3, 4], 3));
    void list.getHomeData(); // page 3 asked for
    await h.flush();
    void list.getHomeRefreshData();
    await h.flush();
    // The very first page 1 request was answered above, so this one goes to the refresh. It
    // replaces the four cards with 1 and 2 and puts the cursor back, after which the late page 3
    // is no longer accepted.
    await h.answer('dashboard/homeMatches?page=1', page([1, 2], 3));
    await h.answer('dashboard/homeMatches?page=3', page([5, 6], 3));
    expect(shown()).toEqual([1, 2]);

    // The next page is 2 again, not 4: the dropped answer did not move the cursor, so the list
    // grows without a gap.
    void list.getHomeData();
    await h.flush();
    await h.answer('dashboard/homeMatches?page=2', page([3, 4], 3));
    expect(shown()).toEqual([1, 2, 3, 4]);
  });
});

describe('Home and Live lists refreshing', () => {
  const lists: [string, Type<{ ngOnInit(): void }>, string][] = [
    ['Home', HomeContainerComponent, 'dashboard/homeMatches?page=1'],
    ['Live', HomeLiveContainerComponent, 'dashboard/liveMatches?page=1'],
  ];
  // Returns a function rather than the ids, so each call reads the cards as they are at that
  // moment.
  const shownOf = (list: unknown) => () =>
    (list as { matchData(): MatchCard[] }).matchData().map((c) => c.match_id);
  /** A list created and initialised, its first page asked for; `shown` reads its cards' ids. */
  const opened = async (component: Type<{ ngOnInit(): void }>) => {
    const h = setup();
    const fixture = TestBed.createComponent(component);
    fixture.componentInstance.ngOnInit();
    await h.flush();
    return { h, shown: shownOf(fixture.componentInstance) };
  };
  /** Answers the `nth` request of `path` still held, counted from 0. */
  const answerNth = async (h: ReturnType<typeof setup>, path: string, nth: number, value: unknown) => {
    // Collects the positions in `held` that match the path and picks the nth. The count covers
    // only requests still open, so answering number 1 first leaves number 0 where it was.
    const at = h.held.map((r, i) => (r.path === path ? i : -1)).filter((i) => i >= 0)[nth];
    if (at === undefined) throw new Error(`no request ${nth} of ${path}`);
    h.held.splice(at, 1)[0]!.resolve(value);
    await h.flush();
  };

  it.each(lists)(
    'the %s list: a first page answered after a refresh put page 1 in place is not appended to it',
    async (name, component, path) => {
      const { h, shown } = await opened(component);
      // `slide` must match the list's own name and `status` must be true, or the list ignores the
      // event.
      h.hub().updaterefreshhome({ slide: name, status: true });
      await h.flush();
      await answerNth(h, path, 1, page([1, 2], 1)); // the refresh
      // If this late page were still accepted, the list would read 1, 2, 1, 2.
      await answerNth(h, path, 0, page([1, 2], 1)); // the first page, late
      expect(shown()).toEqual([1, 2]);
    },
  );

  it.each(lists)(
    'the %s list: of two refreshes, the later one is shown whatever the order of the answers',
    async (name, component, path) => {
      const { h, shown } = await opened(component);
      // The first page is answered before the refreshes start, so numbers 0 and 1 below are the
      // earlier and the later refresh.
      await answerNth(h, path, 0, page([1], 1));
      h.hub().updaterefreshhome({ slide: name, status: true });
      h.hub().updaterefreshhome({ slide: name, status: true });
      await h.flush();
      await answerNth(h, path, 1, page([3, 4], 1)); // the later refresh
      // Each refresh takes a check from `LatestRequest` when it starts; the earlier one's check
      // fails by now, so its card 2 does not replace 3 and 4.
      await answerNth(h, path, 0, page([2], 1)); // the earlier one, late
      expect(shown()).toEqual([3, 4]);
    },
  );

  it('the Live list: a refresh that fails leaves the first page to fill the list when it comes', async () => {
    const { h, shown } = await opened(HomeLiveContainerComponent);
    h.hub().updaterefreshhome({ slide: 'Live', status: true });
    await h.flush();
    const path = 'dashboard/liveMatches?page=1';
    // Index 1 is the refresh, since the first page was asked for before it and is still open.
    const refresh = h.held.filter((r) => r.path === path)[1]!;
    h.held.splice(h.held.indexOf(refresh), 1);
    refresh.reject(new Error('offline'));
    await h.flush();
    // A failed refresh must not make the first page count as outdated, or the list would stay
    // empty with no request left to fill it.
    await answerNth(h, path, 0, page([1, 2], 1));
    expect(shown()).toEqual([1, 2]);
  });
});

describe('Home list end of list', () => {
  it('the "Loading..." trigger goes once the last page is in, and comes back when a refresh leaves pages to fetch', async () => {
    const h = setup();
    // This override comes after the empty one from `setup` and takes its place, so that the
    // `hasMore` signal can be seen through a rendered element.
    TestBed.overrideComponent(HomeContainerComponent, {
      set: { template: '@if (hasMore()) {<div class="loading-more">Loading...</div>}' },
    });
    const fixture = TestBed.createComponent(HomeContainerComponent);
    const list = fixture.componentInstance;
    // Change detection runs before the query, because the signal's new value reaches the DOM only
    // then.
    const trigger = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.loading-more');
    };
    list.ngOnInit();
    await h.flush();
    await h.answer('dashboard/homeMatches?page=1', page([1, 2], 2));
    expect(trigger()).not.toBeNull();
    // The first `detectChanges` also runs `ngOnInit`, on top of the call made by hand, so page 2
    // may already be on its way here. In that case this call finds a page awaited and returns, and
    // there is still a single page 2 request to answer.
    void list.getHomeData();
    await h.flush();
    await h.answer('dashboard/homeMatches?page=2', page([3], 2));
    expect(trigger()).toBeNull();

    // A refresh puts the cursor back to page 1 and reads `hasMore` from it again, so the trigger
    // returns although the last page had been reached.
    void list.getHomeRefreshData();
    await h.flush();
    await h.answer('dashboard/homeMatches?page=1', page([1, 2], 2));
    expect(trigger()).not.toBeNull();
  });
});

describe('Live list opening a match', () => {
  const card: MatchCard = { match_id: 501, match_api_id: 4021, match_status: 3 };

  it('a second tap while the first one’s requests are awaited opens nothing more', async () => {
    const h = setup();
    const published: unknown[] = [];
    h.hub().matchcurrentData.subscribe((r) => published.push(r));
    const list = TestBed.createComponent(HomeLiveContainerComponent).componentInstance as unknown as {
      loadLiveData(c: MatchCard): void;
    };
    // Both taps happen before any answer, so the second must be stopped by the pair still in
    // flight.
    list.loadLiveData(card);
    list.loadLiveData(card);
    // The form's `match_id` carries the card's `match_api_id` as a string, 4021 here, not its
    // `match_id` 501.
    expect(h.liveRequests.map((r) => [r.path, r.form])).toEqual([
      ['matchInfo', { match_id: '4021' }],
      ['liveMatch', { match_id: '4021' }],
    ]);
    // The second request is answered first, to show that the record waits for both answers and is
    // published once, whichever comes first.
    at(h.liveRequests, 1).answer({ status: true, data: { first_circle: 'four' } });
    at(h.liveRequests, 0).answer({ status: true, data: { result: '' } });
    await h.flush();
    expect(published).toHaveLength(1);
    expect(published[0]).toMatchObject({
      status: 'ok',
      data: { live: { first_circle: 'four' }, screen: '' },
    });
    expect(h.router.navigate).toHaveBeenCalledTimes(1);
    expect(h.router.navigate).toHaveBeenCalledWith(['new', '4021', '501', '3']);

    // Once the pair has answered, a new tap starts again.
    list.loadLiveData(card);
    // Two requests from the first tap and two from this one: a finished pair must release the
    // block, or the card could not be opened again.
    expect(h.liveRequests).toHaveLength(4);
  });

  it('a card that is not live publishes an empty record and opens at once', async () => {
    const h = setup();
    const published: unknown[] = [];
    h.hub().matchcurrentData.subscribe((r) => published.push(r));
    const list = TestBed.createComponent(HomeLiveContainerComponent).componentInstance as unknown as {
      loadLiveData(c: MatchCard): void;
    };
    // The status is the string `'1'` here and the number 3 in the live card above, since cards may
    // carry either type.
    list.loadLiveData({ match_id: 503, match_api_id: 4023, match_status: '1' });
    expect(h.liveRequests).toEqual([]);
    // There is no flush before these checks, so the record and the navigation must both happen
    // within the tap itself.
    expect(published).toEqual([{ status: 'ok', data: expect.objectContaining({ live: {}, screen: '' }) }]);
    expect(h.router.navigate).toHaveBeenCalledWith(['new', '4023', '503', '1']);
  });
});

describe('Notification settings sheet', () => {
  // Opens nothing by itself: it creates the sheet for match 4021 and records each `modalClose`
  // value in `closed`, so an empty array means the sheet was never asked to close.
  function sheet(token: string | null) {
    const h = setup(token);
    const fixture = TestBed.createComponent(NotificationModalComponent);
    fixture.componentRef.setInput('match_id', 4021);
    const component = fixture.componentInstance as unknown as {
      activeOptions(): string[];
      optionActivePress(key: string): void;
      saveNotification(): Promise<void>;
    };
    const closed: boolean[] = [];
    fixture.componentInstance.modalClose.subscribe((v) => closed.push(v));
    return { ...h, component, closed };
  }

  it('a guest’s bell removes only the token; the rest of the store stays', async () => {
    const h = sheet(null);
    h.hub().updatematchid({ match_id: 4021 });
    await h.flush();
    expect(h.api.removeStorage).toHaveBeenCalledWith('AUTH_TOKEN');
    expect(h.api.clearStorage).not.toHaveBeenCalled();
    expect(h.router.navigate).toHaveBeenCalledWith(['tabs/tab1']);
    // Without a token the sheet asks the server for nothing; the visitor is sent to the home tab
    // instead.
    expect(h.held).toEqual([]);
  });

  it('sends back the saved keys it does not show, in the order of the taps', async () => {
    const h = sheet('tok');
    h.hub().updatematchid({ match_id: 4021 });
    await h.flush();
    await h.answer('sendNotificationActiveData', {
      status: 'success',
      data: ['Match_Start', 'Player_300', 'Six'],
    });
    // The selection goes from `Match_Start, Player_300, Six` to `Player_300, Six`, then
    // `Player_300, Six, Wicket`, then `Player_300, Wicket`, and ends as `Player_300, Wicket, Six`.
    // A tap removes a key that is present and appends one that is not.
    h.component.optionActivePress('Match_Start'); // off
    h.component.optionActivePress('Wicket'); // on, at the end
    h.component.optionActivePress('Six'); // off
    h.component.optionActivePress('Six'); // on again: now last
    // Not awaited, because the save cannot finish until its held request is answered below;
    // awaiting it here would hang the test.
    void h.component.saveNotification();
    await h.flush();
    expect(h.api.authTokencommonPostRequest).toHaveBeenLastCalledWith(
      { active_options: ['Player_300', 'Wicket', 'Six'], match_id: 4021 },
      'saveMatchNotification',
      'tok',
    );
    await h.answer('saveMatchNotification', { status: 'success', message: 'Saved' });
    expect(h.api.showToast).toHaveBeenCalledWith('Saved');
    expect(h.closed).toEqual([false]);
    expect(h.component.activeOptions()).toEqual([]);
  });

  it('an empty selection is not sent; a refusal that is not a session error keeps the sheet open', async () => {
    const h = sheet('tok');
    // This save can be awaited, since an empty selection ends in a toast before any request is
    // made.
    await h.component.saveNotification();
    expect(h.api.showToast).toHaveBeenCalledWith('Please Select Channel to get Notification');
    expect(h.held).toEqual([]);

    h.component.optionActivePress('Four');
    void h.component.saveNotification();
    await h.flush();
    await h.answer('saveMatchNotification', { status: 'error', message: 'Match not found' });
    expect(h.api.showToast).toHaveBeenCalledWith('Match not found');
    expect(h.closed).toEqual([]);
    // The choice survives the refusal, so the user can try again without tapping it anew.
    expect(h.component.activeOptions()).toEqual(['Four']);
  });

  it('a refused token closes the sheet and opens sign-in half a second later', async () => {
    vi.useFakeTimers();
    try {
      const h = sheet('tok');
      h.component.optionActivePress('Four');
      void h.component.saveNotification();
      await h.flush();
      await h.answer('saveMatchNotification', { status: 'session_error', message: 'Unauthorized' });
      // The sheet closes as soon as the answer is in, while the navigation waits on a timer; the
      // fake clock lets the test look at the moment between the two.
      expect(h.closed).toEqual([false]);
      expect(h.router.navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(500);
      expect(h.api.removeStorage).toHaveBeenCalledWith('AUTH_TOKEN');
      expect(h.router.navigate).toHaveBeenCalledWith(['login']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
