/*
 * Drives the withdrawal page against a fake API whose record and post answers stay pending until a
 * test settles them. Fake timers control the page's 500 ms waits, so tests can place answers, taps
 * and the page's removal at exact moments. Each test sets the amount through the component,
 * submits and flushes pending promises, then checks the calls made or the balance held.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { KeyValueStore } from '../../services/store';
import { WithdrawPage } from './withdraw.page';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const SETTINGS = {
  status: 'success',
  data: { admin_min_withdraw_amount: '100', admin_max_withdraw_amount: 10000 },
};
const user = (wallet_balance: unknown) => ({ status: 'success', userData: { wallet_balance } });

/**
 * A token key holding null means none is stored, while a missing key falls back to 'tok'. The mock
 * therefore tests for the key, since ?? would replace null too.
 */
function setup(options: { token?: string | null; settings?: unknown } = {}) {
  vi.useFakeTimers();
  // Answers are kept in request order: index 0 is the page's own load, later ones are refetches
  // after a submission.
  const userAnswers: ReturnType<typeof deferred<unknown>>[] = [];
  const posts: ReturnType<typeof deferred<unknown>>[] = [];
  const api = {
    get: vi.fn(async () => ('token' in options ? options.token : 'tok')),
    commonGetRequest: vi.fn(async () => options.settings ?? SETTINGS),
    authTokenGetRequest: vi.fn(() => {
      const d = deferred<unknown>();
      userAnswers.push(d);
      return d.promise;
    }),
    authTokencommonPostRequest: vi.fn(() => {
      const d = deferred<unknown>();
      posts.push(d);
      return d.promise;
    }),
    showLoader: vi.fn(),
    dismissLoader: vi.fn(),
    showToast: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: KeyValueStore, useValue: { create: async () => true } },
      { provide: ActivatedRoute, useValue: { params: of({}) } },
    ],
  });
  const fixture = TestBed.createComponent(WithdrawPage);
  const page = fixture.componentInstance as unknown as {
    wallet_amount: { set(v: string): void; (): string };
    submitProcess(): void;
    userData(): { wallet_balance?: unknown } | null;
  };
  // Advancing by 0 lets pending promise steps run without moving the clock, so the 500 ms waits
  // keep their full length.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  const balance = () => page.userData()?.wallet_balance;
  return { fixture, page, api, userAnswers, posts, flush, balance };
}

describe('withdrawal request page', () => {
  afterEach(() => vi.useRealTimers());

  async function loaded(options?: Parameters<typeof setup>[0], first: unknown = user(500)) {
    const t = setup(options);
    await t.flush();
    // Without a token no record request exists, hence the optional call.
    t.userAnswers[0]?.resolve(first);
    await t.flush();
    return t;
  }

  it('a late answer of an earlier refetch never brings back an older balance', async () => {
    const t = await loaded();
    t.page.wallet_amount.set('100');
    t.page.submitProcess();
    await t.flush();
    t.posts[0]!.resolve({ status: 'success', message: 'sent' });
    // Lets the first submission finish its wait; while it runs, a second one would be dropped.
    await vi.advanceTimersByTimeAsync(500);
    t.page.wallet_amount.set('200');
    t.page.submitProcess();
    await t.flush();
    t.posts[1]!.resolve({ status: 'success', message: 'sent' });
    await t.flush();
    // One request from the load and one after each successful post.
    expect(t.userAnswers).toHaveLength(3);
    t.userAnswers[2]!.resolve(user(200));
    await t.flush();
    expect(t.balance()).toBe(200);
    // This answer belongs to the second request; the third has raised the page's counter since, so
    // 400 is ignored.
    t.userAnswers[1]!.resolve(user(400));
    await t.flush();
    expect(t.balance()).toBe(200);
  });

  it('two taps send one request', async () => {
    const t = await loaded();
    t.page.wallet_amount.set('150');
    t.page.submitProcess();
    t.page.submitProcess();
    await t.flush();
    expect(t.api.authTokencommonPostRequest).toHaveBeenCalledTimes(1);
    expect(t.api.authTokencommonPostRequest).toHaveBeenCalledWith(
      { wallet_amount: 150 },
      'walletRequest',
      'tok',
    );
  });

  it.each(['-50', '0', 'abc', ''])(
    '%j never goes out, also when the limits failed to load',
    async (typed) => {
      // An error status leaves the settings empty, so '-50' has no minimum to fail and is stopped
      // by the later check for negative amounts.
      const t = await loaded({ settings: { status: 'error' } });
      t.page.wallet_amount.set(typed);
      t.page.submitProcess();
      await t.flush();
      expect(t.api.showToast).toHaveBeenCalledWith('Please enter an amount');
      expect(t.api.authTokencommonPostRequest).not.toHaveBeenCalled();
      expect(t.api.showLoader).not.toHaveBeenCalled();
    },
  );

  it('a failed request takes the overlay down 500 ms later and fetches the record again', async () => {
    const t = await loaded();
    t.page.wallet_amount.set('150');
    t.page.submitProcess();
    await t.flush();
    t.posts[0]!.reject(new Error('offline'));
    await t.flush();
    expect(t.userAnswers).toHaveLength(2);
    // 499 ms and then 1 ms pin the wait at exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.api.dismissLoader).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.api.dismissLoader).toHaveBeenCalledTimes(1);
    expect(t.api.showToast).not.toHaveBeenCalled();
    expect(t.page.wallet_amount()).toBe('150');
  });

  it('without a stored token sends nothing and takes the overlay down 500 ms later', async () => {
    const t = setup({ token: null });
    await t.flush();
    t.page.wallet_amount.set('150');
    t.page.submitProcess();
    await t.flush();
    expect(t.api.authTokencommonPostRequest).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    // The overlay goes up before the token is read, so this path must lower it as well.
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    expect(t.api.dismissLoader).toHaveBeenCalledTimes(1);
  });

  it('a pending take-down runs at once when the page goes', async () => {
    const t = await loaded();
    t.page.wallet_amount.set('150');
    t.page.submitProcess();
    await t.flush();
    t.posts[0]!.resolve({ status: 'error', message: 'no' });
    await vi.advanceTimersByTimeAsync(100);
    expect(t.api.dismissLoader).not.toHaveBeenCalled();
    // Only 100 of the 500 ms have passed; removal must lower the overlay without the other 400,
    // and still just once.
    t.fixture.destroy();
    await t.flush();
    expect(t.api.dismissLoader).toHaveBeenCalledTimes(1);
  });
});
