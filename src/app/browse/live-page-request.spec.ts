/*
 * Drives livePageRequest through a bare component, with a fake API whose requests settle only when
 * a test says so. Creating the component sends the first request; the tests then answer it, fail
 * it, drop it or destroy the page, and watch the overlay count and the applied answers. Fake
 * timers make the 500 ms grace period exact. The answers array is shared by all tests and emptied
 * before each.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';
import { ApiService } from '../services/api.service';
import { AppLifecycle } from '../services/lifecycle';
import { livePageRequest } from './live-page-request';

const answers: unknown[] = [];

@Component({ template: '' })
class PageComponent {
  /**
   * livePageRequest calls inject, so it has to run in an injection context such as this
   * constructor.
   */
  constructor() {
    livePageRequest('playerInfo', { player_id: '10101' }, (answer) => answers.push(answer));
  }
}

/** A live-data API whose requests answer, fail or are dropped when the test says. */
function setup() {
  const cancel = new Subject<void>();
  const requests: { path: string; form: unknown; answer: Subject<unknown> }[] = [];
  // up counts the overlays now showing, raised counts every one ever shown; together they tell an
  // overlay taken down from one never raised.
  const overlay = { up: 0, raised: 0 };
  const raised = new Set<object>();
  const api = {
    liveCancelled: cancel.asObservable(),
    // A dropped request never settles, as the real request is abandoned.
    commonPostLiveRequest: (path: string, form: unknown) => {
      const answer = new Subject<unknown>();
      requests.push({ path, form, answer });
      // A cancel completes the stream without a value, so firstValueFrom falls back to its
      // default. That default is a promise that never settles, and the returned promise adopts it
      // and stays pending. An error on the subject still rejects.
      return firstValueFrom(answer.pipe(takeUntil(cancel)), { defaultValue: new Promise(() => undefined) });
    },
    cancelRequest: () => cancel.next(),
    showLoader: () => {
      // A fresh object per call gives each overlay its own identity, which dismissLoader uses to
      // ignore repeated or foreign dismissals.
      const loader = {};
      raised.add(loader);
      overlay.up++;
      overlay.raised++;
      return loader;
    },
    // Only an overlay this page raised, and only once.
    dismissLoader: (loader?: object) => {
      if (loader && raised.delete(loader)) overlay.up--;
    },
  };
  const resume = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: AppLifecycle, useValue: { resume, pause: new Subject<void>() } },
    ],
  });
  // The component's constructor runs here, so requests[0] already exists when setup returns.
  const fixture = TestBed.createComponent(PageComponent);
  const answer = (i: number, value: unknown) => {
    requests[i]!.answer.next(value);
    requests[i]!.answer.complete();
  };
  return { fixture, requests, overlay, api, resume, answer };
}

/** Lets the answers already given reach the page. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the one live-data request of a page', () => {
  beforeEach(() => {
    // Emptied in place, because PageComponent pushes into this same array.
    answers.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('applies the answer and takes the overlay down 500 ms later', async () => {
    const t = setup();
    expect(t.requests.map((r) => [r.path, r.form])).toEqual([['playerInfo', { player_id: '10101' }]]);
    expect(t.overlay.up).toBe(1);
    t.answer(0, { status: true });
    await settle();
    expect(answers).toEqual([{ status: true }]);
    // 499 ms leaves the overlay up and one more takes it down, which pins the delay at exactly 500
    // ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.overlay.up).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.overlay.up).toBe(0);
  });

  it('takes the overlay down 500 ms after a failure, and asks nothing more', async () => {
    const t = setup();
    t.requests[0]!.answer.error(new Error('offline'));
    await vi.advanceTimersByTimeAsync(500);
    expect(t.overlay.up).toBe(0);
    // A failure leaves nothing marked for asking again, so the resume sends no second request.
    t.resume.next();
    await vi.runAllTimersAsync();
    expect(t.requests).toHaveLength(1);
    expect(answers).toEqual([]);
  });

  it('takes the overlay down at once when the request is dropped, and asks again on resume', async () => {
    const t = setup();
    t.api.cancelRequest();
    await settle();
    // No timer has advanced here: a dropped request skips the grace period that an answer or a
    // failure gets.
    expect(t.overlay.up).toBe(0);
    t.resume.next();
    await settle();
    expect(t.requests).toHaveLength(2);
    expect(t.overlay.up).toBe(1);
    t.answer(1, { status: true, data: 'second' });
    await settle();
    expect(answers).toEqual([{ status: true, data: 'second' }]);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.overlay.up).toBe(0);
    // Once answered, a later resume asks nothing.
    t.resume.next();
    await vi.runAllTimersAsync();
    expect(t.requests).toHaveLength(2);
  });

  it('takes its overlay down when the page is left before the answer, and applies nothing after', async () => {
    const t = setup();
    t.fixture.destroy();
    expect(t.overlay.up).toBe(0);
    // The answer arrives after the destroy hook has set the gone flag, so it is not handed on.
    t.answer(0, { status: true });
    t.resume.next();
    await vi.runAllTimersAsync();
    expect(answers).toEqual([]);
    // raised staying at 1 shows that the resume brought up no second overlay.
    expect(t.overlay).toEqual({ up: 0, raised: 1 });
  });
});
