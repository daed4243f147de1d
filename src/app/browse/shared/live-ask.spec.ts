/*
 * Drives `askLive` and `AskAgainOnResume` without a server or a device. The first group sends
 * through the real `ApiService` into Angular's HTTP testing backend, then answers, fails or
 * cancels the request by hand and reads how the promise ended. The second group fires resume
 * events from a plain `Subject` at a host component that holds the marks. The groups need
 * different clocks: `flush` waits on a real timer, while the resume tests hold timers back with
 * fake ones.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AppLifecycle } from '../../services/lifecycle';
import { DEV_SETTINGS } from '../../wire/settings';
import { KeyValueStore } from '../../services/store';
import { AskAgainOnResume, LiveOutcome, askLive } from './live-ask';

/**
 * `expectOne` compares the whole URL, so the token at its end has to match too.
 */
const POINTS_URL = '/live/groupPointsTable/' + DEV_SETTINGS.API_AUTH_TOKEN;

function setup() {
  const resume = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: {} },
      { provide: LoadingController, useValue: {} },
      { provide: ToastController, useValue: {} },
      { provide: AppLifecycle, useValue: { pause: new Subject<void>(), resume } },
    ],
  });
  // The first `inject` fixes the testing module, so the providers have to be configured before
  // this line.
  return { api: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController), resume };
}

/** Settles `promise` into a readable state, so a test can tell "not yet" from an outcome. */
function watch<T>(promise: Promise<T>) {
  // This one object is returned at once and filled in later, so a test reads its fields only after
  // waiting. Handling the rejection here also keeps an expected failure from surfacing as an
  // unhandled one.
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

/**
 * A timer callback runs after the promise callbacks already queued, so chained `then` steps have
 * finished by the time this resolves. Under fake timers it would hang until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('askLive', () => {
  // `expectOne` takes a request off the open list, so this fails on one that a test never claimed,
  // such as a second send.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('settles with the answer, and a later cancellation changes nothing', async () => {
    const { api, http } = setup();
    const seen = watch(askLive(api, 'groupPointsTable', { series_id: 71 }));
    const req = http.expectOne(POINTS_URL);
    // `FormData` stores text, so the number 71 reads back as '71'.
    expect((req.request.body as FormData).get('series_id')).toBe('71');
    req.flush({ status: true, data: { A: [] } });
    await flush();
    api.cancelRequest();
    await flush();
    expect(seen.value).toEqual({ dropped: false, answer: { status: true, data: { A: [] } } });
  });

  it('settles as dropped when the request is cancelled in flight', async () => {
    const { api, http } = setup();
    const seen = watch(askLive(api, 'groupPointsTable', { series_id: 71 }));
    const req = http.expectOne(POINTS_URL);
    // Two effects are checked below: the HTTP request is aborted, and the promise still settles
    // instead of staying pending for good.
    api.cancelRequest();
    await flush();
    expect(req.cancelled).toBe(true);
    expect(seen.value).toEqual({ dropped: true });
  });

  it('rejects with the transport error', async () => {
    const { api, http } = setup();
    const seen = watch(askLive(api, 'groupPointsTable', { series_id: 71 }));
    http.expectOne(POINTS_URL).flush('down', { status: 502, statusText: 'Bad Gateway' });
    await flush();
    expect(seen.settled).toBe(true);
    expect(seen.value).toBeUndefined();
    expect((seen.error as { status?: number }).status).toBe(502);
  });

  it('is not dropped by a cancellation that came before it was sent', async () => {
    const { api, http } = setup();
    // Nobody is listening yet. If `liveCancelled` replayed its last event to new subscribers, the
    // request below would end as dropped before its answer.
    api.cancelRequest();
    const seen = watch<LiveOutcome<unknown>>(askLive(api, 'groupPointsTable', { series_id: 71 }));
    await flush();
    expect(seen.settled).toBe(false);
    http.expectOne(POINTS_URL).flush({ status: true });
    await flush();
    expect(seen.value).toEqual({ dropped: false, answer: { status: true } });
  });
});

/**
 * `AskAgainOnResume` calls `inject` in its constructor, and a field initialiser of a component
 * runs where that is allowed. It also ties the marks to this component, so destroying the fixture
 * runs their cleanup.
 */
@Component({ selector: 'app-host', template: '' })
class HostComponent {
  readonly again = new AskAgainOnResume();
}

describe('AskAgainOnResume', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks each marked request once, after the other resume handlers, and forgets it', () => {
    const { resume } = setup();
    const fixture = TestBed.createComponent(HostComponent);
    const calls: string[] = [];
    fixture.componentInstance.again.mark('points', () => calls.push('points'));
    fixture.componentInstance.again.mark('venues', () => calls.push('venues'));
    // Setting an existing `Map` key replaces the callback but keeps its place, so 'points again'
    // still runs before 'venues'.
    fixture.componentInstance.again.mark('points', () => calls.push('points again'));
    // Subscribed after the host, so the marks come later only because they wait for a timer.
    resume.subscribe(() => calls.push('other handler'));

    resume.next();
    expect(calls).toEqual(['other handler']);
    vi.runAllTimers();
    expect(calls).toEqual(['other handler', 'points again', 'venues']);

    resume.next();
    vi.runAllTimers();
    // The second resume adds just 'other handler' to the three earlier calls, giving 4.
    expect(calls).toHaveLength(4);
  });

  it('asks nothing that was cleared, nor after the page is gone', () => {
    const { resume } = setup();
    const fixture = TestBed.createComponent(HostComponent);
    const again = vi.fn();
    fixture.componentInstance.again.mark('points', again);
    fixture.componentInstance.again.clear('points');
    resume.next();
    vi.runAllTimers();
    expect(again).not.toHaveBeenCalled();

    fixture.componentInstance.again.mark('points', again);
    resume.next();
    // Destroyed between the resume and its timer: the waiting timer has to be cleared, and the
    // next resume has to find no subscription.
    fixture.destroy();
    vi.runAllTimers();
    resume.next();
    vi.runAllTimers();
    expect(again).not.toHaveBeenCalled();
  });
});
