import { ApiService } from '../services/api.service';
import { Busy } from '../shared/busy';
import { PageOverlays } from '../shared/page-overlays';
import { manualDestroyRef } from '../shared/manual-destroy-ref';
import { FakeOverlays } from '../testing/fake-overlays';
import { sendStep } from './feedback';

/** A step sender over an API whose posts the test settles, and whose overlays are numbered. */
function setup() {
  const events: string[] = [];
  const overlays = new FakeOverlays((event) => events.push(event));
  const posts: { resolve(answer: unknown): void; reject(error: unknown): void }[] = [];
  const post = () => new Promise((resolve, reject) => posts.push({ resolve, reject }));
  const api = {
    showLoader: overlays.showLoader,
    dismissLoader: overlays.dismissLoader,
    commonPostRequest: vi.fn(post),
    authTokencommonPostRequest: vi.fn(post),
  } as unknown as ApiService;
  const page = manualDestroyRef();
  const flow = { api, overlays: new PageOverlays(api, page.ref), busy: new Busy(page.ref) };
  return { api, flow, posts, events, overlays, leave: page.destroy };
}

describe('a step of a flow on a temporary token', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands the answer over with its own overlay still up, for the caller to take down', async () => {
    const t = setup();
    const step = sendStep(t.flow, 'login/verifyMobileOTP', { user_otp: '0427' }, 'temp');
    t.posts[0]!.resolve({ status: 'success' });
    const answered = await step;
    expect(answered?.answer).toEqual({ status: 'success' });
    expect(t.overlays.overlaysUp()).toEqual([1]);
    answered!.overlay.now();
    expect(t.events).toEqual(['showLoader 1', 'dismissLoader 1']);
  });

  it('without an answer takes its own overlay down 500 ms later, not one raised meanwhile', async () => {
    const t = setup();
    const step = sendStep(t.flow, 'login/mobileProcess', { user_mobile: '0427' });
    const other = t.api.showLoader();
    t.posts[0]!.reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(499);
    expect(t.overlays.overlaysUp()).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await step).toBeNull();
    expect(t.overlays.overlaysUp()).toEqual([2]);
    t.api.dismissLoader(other);
  });

  it('with the answer still out when the page goes, takes its overlay down with the page', () => {
    const t = setup();
    void sendStep(t.flow, 'login/mobileProcess', { user_mobile: '0427' });
    expect(t.overlays.overlaysUp()).toEqual([1]);
    t.leave();
    expect(t.overlays.overlaysUp()).toEqual([]);
  });

  it('without an answer after the page has gone takes its overlay down at once', async () => {
    const t = setup();
    const step = sendStep(t.flow, 'login/forgotPassword', { user_email: 'a@b.c' });
    t.leave();
    t.posts[0]!.reject(new Error('offline'));
    expect(await step).toBeNull();
    expect(t.events).toEqual(['showLoader 1', 'dismissLoader 1']);
  });
});
