/*
 * Runs the prediction pages' loading code against stubbed services and fake timers, without their
 * templates. The setup helper creates a page, records in order each request and overlay call it
 * makes, and leaves each request open until the test answers it. Tests then move the clock by
 * exact amounts and compare the call log and the page's signals. Time must be advanced after
 * setup, because the pages go on only once their promises have settled.
 */
import { Type, WritableSignal, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ApiService } from '../services/api.service';
import { KeyValueStore } from '../services/store';
import { CupratedetailPage } from './cupratedetail/cupratedetail.page';
import { ExpertDetailsPage } from './expert-details/expert-details.page';
import { PredictionSummaryPage } from './prediction-summary/prediction-summary.page';
import { PredictionRulesPage } from './prediction-rules/prediction-rules.page';

/**
 * A request the page has sent and the test has not answered yet.
 */
interface Pending {
  path: string;
  resolve(answer: unknown): void;
}

/** A page's loading with its template left out: what it sends, keeps and does with the overlay. */
function setup<T>(page: Type<T>, opts: { token?: string | null; state?: unknown; params?: object }) {
  // Answered first in, first out: `answer` takes the oldest open request.
  const requests: Pending[] = [];
  // One log for requests and overlay calls, so a test can check their order against each other.
  const calls: string[] = [];
  const request = (path: string) => new Promise((resolve) => requests.push({ path, resolve }));
  const api = {
    // Gives the same token for whichever key is asked; a test that sets none is a guest.
    get: async () => opts.token ?? null,
    commonGetRequest: (path: string) => {
      calls.push(`GET ${path}`);
      return request(path);
    },
    authTokenGetRequest: (path: string, t: string | null) => {
      // The token is part of the entry, so a test also proves which token was sent.
      calls.push(`GET ${path} ${t}`);
      return request(path);
    },
    showLoader: () => calls.push('loader up'),
    dismissLoader: () => calls.push('loader down'),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: KeyValueStore, useValue: { create: async () => true } },
      {
        provide: Router,
        useValue: {
          // Without a state there is no current navigation at all, as when a page is opened
          // directly by its address.
          currentNavigation: () => (opts.state === undefined ? null : { extras: { state: opts.state } }),
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(convertToParamMap(opts.params ?? {})) },
      },
    ],
  });
  TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(page);
  // The first change detection runs ngOnInit, which starts the page's loading.
  fixture.detectChanges();
  // The cast reaches protected and private members; signals are read by calling them.
  const view = fixture.componentInstance as unknown as Record<string, () => unknown>;
  const answer = async (value: unknown) => {
    requests.shift()!.resolve(value);
    // Advancing by 0 ms fires no later timer but lets the awaiting page code run on after the
    // answer.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { view, calls, answer };
}

describe('prediction pages', () => {
  // The fake clock must be in place before a page is created, or its timers would run in real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the expert of the navigation state as one path segment and shows the record', async () => {
    const t = setup(ExpertDetailsPage, { token: 'tok', state: { userid: 'a/b 1' } });
    await vi.advanceTimersByTimeAsync(0);
    // The slash and the space are encoded ("a/b 1" becomes "a%2Fb%201"), so the id cannot split
    // into two path segments.
    expect(t.calls).toEqual(['loader up', 'GET expertDetail/a%2Fb%201 tok']);
    await t.answer({ status: 'success', expertDetail: { user_name: 'Zoya Larkspur' } });
    expect(t.view['expertsDetails']!()).toEqual({ user_name: 'Zoya Larkspur' });
    // At 499 ms the overlay is still up; the next millisecond completes the 500 ms counted from
    // the answer.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.calls).not.toContain('loader down');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls).toContain('loader down');
  });

  it('keeps the expert page as created for a "success" without its record', async () => {
    const t = setup(ExpertDetailsPage, { token: 'tok', state: { userid: 2001 } });
    await vi.advanceTimersByTimeAsync(0);
    await t.answer({ status: 'success', expertDetail: null });
    // The empty object is the signal's starting value, so a null record has not overwritten it.
    expect(t.view['expertsDetails']!()).toEqual({});
  });

  // A missing token stops the page before the overlay goes up; a missing expert still raises it
  // and takes it down.
  it.each([
    ['no token', { token: null, state: { userid: 2001 } }, []],
    ['no navigation state', { token: 'tok' }, ['loader up', 'loader down']],
    ['a state without an expert', { token: 'tok', state: { userid: '' } }, ['loader up', 'loader down']],
  ])('sends nothing for an expert with %s', async (_case, opts, calls) => {
    const t = setup(ExpertDetailsPage, opts);
    // Longer than the 500 ms delay, so a late request or overlay call would show in the log.
    await vi.advanceTimersByTimeAsync(600);
    expect(t.calls).toEqual(calls);
  });

  it('asks for the tournament of the route as one path segment and takes the overlay down at once', async () => {
    const t = setup(CupratedetailPage, { params: { tid: '3/1', matchtitle: 'Coastal League 2025/26' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.calls).toEqual(['loader up', 'GET more/tournamentDetail/3%2F1']);
    expect(t.view['matchtitle']!()).toBe('Coastal League 2025/26');
    await t.answer({ status: 'success' });
    expect(t.view['seriesData']!()).toEqual([]);
    // No time has passed since the answer, so the overlay came down without a delay.
    expect(t.calls.at(-1)).toBe('loader down');
  });

  it("shows a guest's history empty: the overlay for 500 ms and no request", async () => {
    const t = setup(PredictionSummaryPage, { token: null });
    // The 500 ms run even though nothing was sent, as the page sets the delay on its way out for
    // guests too.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.calls).toEqual(['loader up']);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls).toEqual(['loader up', 'loader down']);
  });

  it.each([
    ['moves to Hinglish once its slider has started', null, [1]],
    ['leaves English on show when the reader picked it while the slider was starting', 'English', []],
  ])('the rules page %s', async (_name, picked, moves) => {
    const t = setup(PredictionRulesPage, {});
    let started = false;
    // A null activeIndex marks a slider that is still starting; 0 means it stands on its first
    // slide.
    const slider = { activeIndex: () => (started ? 0 : null), slideTo: vi.fn(), update: vi.fn() };
    // Must be replaced before 100 ms have passed, when the page first looks for its slider.
    t.view['slider'] = () => slider;
    // The first try finds the slider still starting.
    await vi.advanceTimersByTimeAsync(120);
    // Set between the first try at 100 ms and the retry at 150 ms, so the retry has to notice the
    // reader's choice.
    if (picked) (t.view['selectedSegment'] as unknown as WritableSignal<string>).set(picked);
    started = true;
    await vi.advanceTimersByTimeAsync(2_000);
    // Only the index is compared: [1] is one move to Hinglish, and an empty list means no move was
    // made.
    expect(slider.slideTo.mock.calls.map(([index]) => index)).toEqual(moves);
  });
});
