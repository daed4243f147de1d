/*
 * Checks ApiService against Angular's HTTP testing backend, an in-memory store and a double of the
 * loading overlay, all wired by setup. A request test starts the call, picks up the open request,
 * checks it, answers it and only then awaits the result, since nothing settles before the answer.
 * Overlay tests run on fake timers and compare which overlay objects were presented, dismissed or
 * removed. The last group joins both sides: requests sent while a showLoader overlay is up give up
 * after 30 seconds.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ApiService, RequestDropped } from './api.service';
import { AUTH_TOKEN, KeyValueStore } from './store';
import { DEV_SETTINGS } from '../wire/settings';
import { at } from '../testing/lookups';

/**
 * The expected header value is built from the settings, so the tests follow when the setting
 * changes.
 */
const APP_AUTH = 'Bearer ' + DEV_SETTINGS.APP_CREDENTIAL;

/**
 * Stands in for KeyValueStore; the map is readable so a test can put a token in or count the
 * entries without going through the service.
 */
class MemoryStore {
  readonly values = new Map<string, string>();
  create = () => Promise.resolve(true);
  /**
   * A missing key gives null, not undefined, which the tests of the service's get rely on.
   */
  get = (key: string) => Promise.resolve(this.values.get(key) ?? null);
  /**
   * The map changes at once and only the reply is a promise, so a read that follows without an
   * await already sees the change.
   */
  set = (key: string, value: string) => (this.values.set(key, value), Promise.resolve(true));
  remove = (key: string) => (this.values.delete(key), Promise.resolve(true));
  clear = () => (this.values.clear(), Promise.resolve(true));
}

/**
 * A loading overlay double: records what was presented and dismissed. Like the kit's, an
 * overlay leaves the page at the end of its dismissal; `stalled` makes that end never come.
 */
class FakeLoadingController {
  /**
   * Holds the overlay objects themselves, so a test can tell which overlay was acted on and not
   * just how many.
   */
  readonly presented: object[] = [];
  readonly dismissed: object[] = [];
  readonly removed: object[] = [];
  /**
   * Read at each dismissal, so a test can switch it on after an earlier overlay has closed
   * normally.
   */
  stalled = false;
  /**
   * The overlay arrives through a promise, as a real one does, so a dismissal in the same turn
   * comes before it exists.
   */
  create = () => {
    const overlay = {
      isConnected: true,
      present: () => (this.presented.push(overlay), Promise.resolve()),
      dismiss: () => {
        this.dismissed.push(overlay);
        // The dismissal is recorded but never finishes, and the overlay stays connected until
        // remove is called.
        if (this.stalled) return new Promise<boolean>(() => undefined);
        overlay.isConnected = false;
        return Promise.resolve(true);
      },
      remove: () => {
        overlay.isConnected = false;
        this.removed.push(overlay);
      },
    };
    return Promise.resolve(overlay);
  };
}

function setup() {
  const store = new MemoryStore();
  const loading = new FakeLoadingController();
  // The testing backend is listed after provideHttpClient because it replaces the backend that one
  // provides.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: store },
      { provide: LoadingController, useValue: loading },
      {
        provide: ToastController,
        useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) },
      },
    ],
  });
  return {
    api: TestBed.inject(ApiService),
    http: TestBed.inject(HttpTestingController),
    store,
    loading,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so pending store reads are
 * done. It needs real timers; the fake-timer groups advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ApiService requests', () => {
  // Fails a test that leaves a request open which it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const body = { match_id: 7 };
  const cases: {
    member: string;
    call: (api: ApiService) => Promise<unknown>;
    method: string;
    url: string;
    /**
     * A null value means the header must be absent, since reading a missing header gives null.
     */
    headers: Record<string, string | null>;
    body: unknown;
  }[] = [
    {
      member: 'commonGetRequest',
      call: (api) => api.commonGetRequest('more/settingData'),
      method: 'GET',
      url: '/api/more/settingData',
      headers: { 'x-authorization': APP_AUTH, 'x-authtoken': null },
      body: null,
    },
    {
      member: 'commonPostRequest (body first)',
      // The body comes before the path here, while cronPostNodeRequest takes the path first.
      call: (api) => api.commonPostRequest(body, 'savefirebasetoken'),
      method: 'POST',
      url: '/api/savefirebasetoken',
      headers: { 'x-authorization': APP_AUTH, 'x-authtoken': null },
      body,
    },
    {
      member: 'authTokenGetRequest',
      call: (api) => api.authTokenGetRequest('userData', 'tok-1'),
      method: 'GET',
      url: '/api/userData',
      headers: { 'x-authorization': APP_AUTH, 'x-authtoken': 'Bearer tok-1' },
      body: null,
    },
    {
      member: 'authTokenGetRequest for a guest',
      // The null token is written out as a word, so a guest still sends the header;
      // commonGetRequest sends none.
      call: (api) => api.authTokenGetRequest('dashboard/homeMatches', null),
      method: 'GET',
      url: '/api/dashboard/homeMatches',
      headers: { 'x-authorization': APP_AUTH, 'x-authtoken': 'Bearer null' },
      body: null,
    },
    {
      member: 'authTokencommonPostRequest (body, path, token)',
      call: (api) => api.authTokencommonPostRequest(body, 'pinToTopMatch/', 'tok-2'),
      method: 'POST',
      url: '/api/pinToTopMatch/',
      headers: { 'x-authorization': APP_AUTH, 'x-authtoken': 'Bearer tok-2' },
      body,
    },
    {
      member: 'cronPostNodeRequest (path first)',
      // The cron paths carry neither of the two authorization headers.
      call: (api) => api.cronPostNodeRequest('matchLiveBulkInfo', { match_ids: [1, 2] }),
      method: 'POST',
      url: '/cron/matchLiveBulkInfo',
      headers: { 'x-authorization': null, 'x-authtoken': null },
      body: { match_ids: [1, 2] },
    },
    {
      member: 'commonGetNodeRequest',
      // The query is part of the given path and must reach the address unchanged.
      call: (api) => api.commonGetNodeRequest('get-team-detail?team_id=5&type=stats'),
      method: 'GET',
      url: '/stats/get-team-detail?team_id=5&type=stats',
      headers: { 'x-authorization': null, 'x-authtoken': null },
      body: null,
    },
  ];

  it.each(cases)('$member builds its request', async (c) => {
    const { api, http } = setup();
    // Not awaited yet: the promise settles only after the flush below, so waiting here would hang
    // the test.
    const result = c.call(api);
    // Compared with the query included, as one of the cases has its parameters in the path.
    const req = http.expectOne((r) => r.urlWithParams === c.url);
    expect(req.request.method).toBe(c.method);
    for (const [name, value] of Object.entries(c.headers)) {
      expect(req.request.headers.get(name)).toBe(value);
    }
    expect(req.request.body).toEqual(c.body);
    req.flush({ status: 'error', message: 'anything' });
    // The answer comes back whatever its own status says.
    await expect(result).resolves.toEqual({ status: 'error', message: 'anything' });
  });

  it('commonPostLiveRequest posts a multipart form to path + "/" + access token, without headers', async () => {
    const { api, http } = setup();
    const result = api.commonPostLiveRequest('liveMatch', { match_id: 4021 });
    const req = http.expectOne('/live/liveMatch/' + DEV_SETTINGS.API_AUTH_TOKEN);
    expect(req.request.method).toBe('POST');
    // The browser sets the multipart content type itself, together with the boundary that
    // separates the fields.
    expect(req.request.headers.keys()).toEqual([]);
    expect(req.request.body).toBeInstanceOf(FormData);
    // A form holds text, so the number 4021 comes back as the string "4021".
    expect((req.request.body as FormData).get('match_id')).toBe('4021');
    req.flush({ status: true, data: {} });
    await expect(result).resolves.toEqual({ status: true, data: {} });
  });

  it('checkSession sends the stored token, and the word null for a guest', async () => {
    const { api, http, store } = setup();
    const seen: unknown[] = [];
    api.checkSession().subscribe((answer) => seen.push(answer));
    // The token is read from the store through a promise, so the request exists only after this.
    await flush();
    http.expectOne('/api/checkUserSession').flush({ status: 'session_error' });
    // Stored between the two calls: the second request carries it, so the token is read anew and
    // not kept from the first.
    store.values.set(AUTH_TOKEN, 'tok-9');
    api.checkSession().subscribe((answer) => seen.push(answer));
    await flush();
    const req = http.expectOne('/api/checkUserSession');
    expect(req.request.headers.get('x-authtoken')).toBe('Bearer tok-9');
    expect(req.request.headers.get('x-authorization')).toBe(APP_AUTH);
    req.flush({ status: 'success' });
    // A session_error arrives as an ordinary value, not through the error path.
    expect(seen).toEqual([{ status: 'session_error' }, { status: 'success' }]);
  });

  it('a transport failure rejects with the error', async () => {
    const { api, http } = setup();
    const result = api.commonGetRequest('userData');
    // Here the HTTP status itself is 500; a body that merely says "error" under a 200 resolves
    // instead.
    http.expectOne('/api/userData').flush('down', { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
  });
});

describe('ApiService startupGetRequest', () => {
  // The global outlives the testing module, so it is removed or the next test would find the
  // answers.
  afterEach(() => delete window.zorvicShell);

  it('hands the shell’s answer to the first caller only; later callers, and other paths, ask the server', async () => {
    const { api, http } = setup();
    const early = { status: 'success', baseUrl: '/early' };
    window.zorvicShell = { allBanners: Promise.resolve(early) };
    // The very same object comes back, so the early answer is passed on without being rebuilt.
    await expect(api.startupGetRequest('allBanners')).resolves.toBe(early);
    http.expectNone('/api/allBanners');

    // The early answer is used up by the first call, so this one goes to the server although the
    // global is still set.
    const again = api.startupGetRequest('allBanners');
    const req = http.expectOne('/api/allBanners');
    expect(req.request.headers.get('x-authorization')).toBe(APP_AUTH);
    expect(req.request.headers.has('x-authtoken')).toBe(false);
    req.flush({ status: 'success', baseUrl: '/late' });
    await expect(again).resolves.toEqual({ status: 'success', baseUrl: '/late' });

    // This path has no entry in the shell's answers, so it is asked from the server on its first
    // call.
    const other = api.startupGetRequest('more/settingData');
    http.expectOne('/api/more/settingData').flush({ status: 'success' });
    await other;
    http.verify();
  });

  it('a shell request that failed fails its caller, with no second try', async () => {
    const { api, http } = setup();
    window.zorvicShell = { allBanners: Promise.reject(new Error('HTTP 500')) };
    await expect(api.startupGetRequest('allBanners')).rejects.toThrow('HTTP 500');
    // No request was sent: the failure is passed on instead of being retried over HTTP.
    http.verify();
  });
});

describe('ApiService cancelRequest', () => {
  it('drops live requests in flight, rejecting them as dropped, and leaves the rest alone', async () => {
    const { api, http } = setup();
    const settled: string[] = [];
    // Attaches both handlers straight away, so the rejection of the dropped request is handled,
    // and records how each promise ended.
    const track = (name: string, p: Promise<unknown>) =>
      void p.then(
        () => settled.push(name + ':ok'),
        (e: unknown) => settled.push(name + (e instanceof RequestDropped ? ':dropped' : ':error')),
      );
    track('live', api.commonPostLiveRequest('commentary', { match_id: 1 }));
    track('app', api.commonGetRequest('allBanners'));
    const liveReq = http.expectOne((r) => r.url.startsWith('/live/commentary/'));
    const appReq = http.expectOne('/api/allBanners');

    api.cancelRequest();
    // Sent in the same turn as the cancel, to show that a cancel reaches only what was in flight
    // before it.
    track('later', api.commonPostLiveRequest('commentary', { match_id: 1 }));
    // expectOne has already taken the first live request off the open list, so this finds just the
    // later one.
    const laterReq = http.match((r) => r.url.startsWith('/live/commentary/'));

    expect(liveReq.cancelled).toBe(true);
    // Answering a cancelled request throws, so this also shows that the app request was left
    // alone.
    appReq.flush({ status: 'success' });
    expect(laterReq).toHaveLength(1);
    at(laterReq, 0).flush({ status: true });
    await flush();
    // Sorted because only the outcomes matter here, not the order in which they came in.
    expect(settled.sort()).toEqual(['app:ok', 'later:ok', 'live:dropped']);
    http.verify();
  });

  it('cancelRequest with nothing in flight changes nothing', async () => {
    const { api, http } = setup();
    // The cancel must not linger and drop the live request that follows it.
    api.cancelRequest();
    const result = api.commonPostLiveRequest('liveMatch', { match_id: 2 });
    http.expectOne((r) => r.url.startsWith('/live/liveMatch/')).flush({ status: true });
    await expect(result).resolves.toEqual({ status: true });
  });
});

describe('ApiService store wrapper', () => {
  it('get gives null for a missing key; clearSession always gives null; removeStorage is seen by the next get', async () => {
    const { api, store } = setup();
    expect(await api.get('never-set')).toBeNull();
    expect(await api.set(AUTH_TOKEN, 'abc')).toBe(true);
    expect(await api.get(AUTH_TOKEN)).toBe('abc');
    expect(await api.clearSession('not-there')).toBeNull();
    // Not awaited, and the next get must still find the key gone.
    api.removeStorage(AUTH_TOKEN);
    expect(await api.get(AUTH_TOKEN)).toBeNull();
    await api.set('TERMS_CONDITION', '1');
    api.clearStorage();
    expect(await api.get('TERMS_CONDITION')).toBeNull();
    expect(store.values.size).toBe(0);
  });
});

describe('ApiService loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('showLoader followed at once by dismissLoader leaves nothing up', async () => {
    const { api, loading } = setup();
    api.showLoader();
    // Called before the overlay has been created, so the service has to remember the dismissal and
    // not present it later.
    api.dismissLoader();
    // Runs everything still waiting, so a late presentation would show up in the list.
    await vi.runAllTimersAsync();
    expect(loading.presented).toEqual([]);
    // The overlay element that was created meanwhile is taken out of the page.
    expect(loading.removed).toHaveLength(1);
  });

  it('an overlay whose leave never ends is taken out of the page after a second; one that ends is left to the kit', async () => {
    const { api, loading } = setup();
    // The handle is returned at once, before the overlay itself exists.
    const ending = api.showLoader();
    // Gives the creation and presentation promises time to finish, so the dismissal meets an
    // overlay that is up.
    await vi.advanceTimersByTimeAsync(10);
    api.dismissLoader(ending);
    // Well past the one-second limit; the overlay has left the page by itself and must not be
    // removed as well.
    await vi.advanceTimersByTimeAsync(2000);
    expect(loading.dismissed).toHaveLength(1);
    expect(loading.removed).toEqual([]);

    loading.stalled = true;
    const stuck = api.showLoader();
    await vi.advanceTimersByTimeAsync(10);
    api.dismissLoader(stuck);
    // One millisecond short of the limit, so the step after it pins the removal to exactly 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(loading.removed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Index 1 is the stuck overlay; the one that closed normally is not in the list.
    expect(loading.removed).toEqual([loading.presented[1]]);
  });

  it('dismissLoader with nothing up is silent', () => {
    const { api } = setup();
    expect(() => api.dismissLoader()).not.toThrow();
  });

  it('the code that raised an overlay takes down its own, not the one on top of it', async () => {
    const { api, loading } = setup();
    const guard = api.showLoader();
    await vi.advanceTimersByTimeAsync(10);
    const pin = api.showLoader();
    await vi.advanceTimersByTimeAsync(10);
    // In presentation order, so the guard's overlay is first and the pin's lies on top.
    const [guardOverlay, pinOverlay] = loading.presented;
    api.dismissLoader(guard);
    await vi.advanceTimersByTimeAsync(10);
    expect(loading.dismissed).toEqual([guardOverlay]);
    // A handle that has been used does nothing more: the final list holds each overlay once.
    api.dismissLoader(guard);
    api.dismissLoader(pin);
    await vi.advanceTimersByTimeAsync(10);
    expect(loading.dismissed).toEqual([guardOverlay, pinOverlay]);
  });

  it('simpleLoader takes itself down after 1000 ms, and only its own overlay', async () => {
    const { api, loading } = setup();
    api.showLoader();
    await vi.advanceTimersByTimeAsync(10);
    api.simpleLoader();
    await vi.advanceTimersByTimeAsync(10);
    expect(loading.presented).toHaveLength(2);
    const [pageOverlay, ownOverlay] = loading.presented;
    // Started after a 10 ms step, so the clock is now past the overlay's own 1000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loading.dismissed).toEqual([ownOverlay]);
    // Without a handle it takes down what is still up, here the page's overlay beneath the one
    // that closed itself.
    api.dismissLoader();
    await vi.advanceTimersByTimeAsync(10);
    expect(loading.dismissed).toEqual([ownOverlay, pageOverlay]);
  });

  it('a self-closing overlay taken down early by its handle comes down once, and only itself', async () => {
    const { api, loading } = setup();
    const own = api.simpleLoader();
    await vi.advanceTimersByTimeAsync(10);
    api.showLoader();
    await vi.advanceTimersByTimeAsync(10);
    const [ownOverlay] = loading.presented;
    // The later overlay is on top, so the handle has to pick out the lower one.
    api.dismissLoader(own);
    await vi.advanceTimersByTimeAsync(10);
    expect(loading.dismissed).toEqual([ownOverlay]);
    // Its own 1000 ms take-down then finds it down and leaves the later overlay up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loading.dismissed).toEqual([ownOverlay]);
  });
});

describe('ApiService requests under the "Please Wait" overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Member name, call and expected address; the same table serves the test with the limit and the
  // test without it.
  const members: [string, (api: ApiService) => Promise<unknown>, string][] = [
    ['commonGetRequest', (api) => api.commonGetRequest('userData'), '/api/userData'],
    [
      'commonPostRequest',
      (api) => api.commonPostRequest({}, 'login/loginWithPassword'),
      '/api/login/loginWithPassword',
    ],
    ['authTokenGetRequest', (api) => api.authTokenGetRequest('userData', 't'), '/api/userData'],
    [
      'authTokencommonPostRequest',
      (api) => api.authTokencommonPostRequest({}, 'wallet/withdraw', 't'),
      '/api/wallet/withdraw',
    ],
    [
      'commonPostLiveRequest',
      (api) => api.commonPostLiveRequest('venuesDetail', { venue_id: 3 }),
      '/live/venuesDetail/' + DEV_SETTINGS.API_AUTH_TOKEN,
    ],
  ];

  it.each(members)(
    '%s sent under it gives up after 30 s, as when the server is out of reach',
    async (_, call, url) => {
      const { api, http } = setup();
      // The request follows in the same turn, so the limit applies from the showLoader call,
      // before the overlay has been presented.
      api.showLoader();
      const failed = vi.fn();
      // The handler is attached at once, so the rejection is recorded when the fake clock reaches
      // the limit.
      void call(api).catch(failed);
      const req = http.expectOne(url);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(failed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // TimeoutError is the name RxJS gives its timeout error, so callers see it in place of an
      // HTTP response.
      expect(failed).toHaveBeenCalledWith(expect.objectContaining({ name: 'TimeoutError' }));
      // Giving up also cancels the request instead of leaving it running unheard.
      expect(req.cancelled).toBe(true);
    },
  );

  it.each(members)(
    '%s sent with no such overlay up, or only the self-closing one, waits for its answer',
    async (_, call, url) => {
      const { api, http } = setup();
      // This overlay closes itself after a second and does not put the limit on requests.
      api.simpleLoader();
      const result = call(api);
      const req = http.expectOne(url);
      // Twice the 30 second limit, with the request still waiting for its answer.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(req.cancelled).toBe(false);
      req.flush({ status: 'success' });
      await expect(result).resolves.toEqual({ status: 'success' });
    },
  );

  it('the sign-in check gives up after 30 s under the guard’s overlay', async () => {
    const { api, http } = setup();
    api.showLoader();
    const failed = vi.fn();
    api.checkSession().subscribe({ error: failed });
    // Lets the store read finish so the request is open; the 30 seconds are then counted from
    // here.
    await vi.advanceTimersByTimeAsync(0);
    const req = http.expectOne('/api/checkUserSession');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ name: 'TimeoutError' }));
    expect(req.cancelled).toBe(true);
  });

  it('the polled feeds keep their own rules under it', async () => {
    const { api, http } = setup();
    api.showLoader();
    const seen: unknown[] = [];
    api.liveRequest('liveMatch', { match_id: 1 }).subscribe((a) => seen.push(a));
    api.cronRequest('matchLiveBulkInfo', { match_ids: [1] }).subscribe((a) => seen.push(a));
    const live = http.expectOne((r) => r.url.startsWith('/live/liveMatch/'));
    const cron = http.expectOne('/cron/matchLiveBulkInfo');
    await vi.advanceTimersByTimeAsync(60_000);
    // After twice the limit both are still open, so the overlay's limit does not apply to these
    // two feeds.
    expect([live.cancelled, cron.cancelled]).toEqual([false, false]);
    live.flush({ status: true });
    cron.flush({ bulk_matches: { live: [] } });
    // One answer from each feed reaches its subscriber even after the long wait.
    expect(seen).toHaveLength(2);
  });
});
