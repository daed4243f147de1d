import { PageOverlays } from './page-overlays';

/** An overlay double whose handles name the overlay they stand for. */
function setup() {
  let raised = 0;
  const api = {
    showLoader: vi.fn(() => ({ overlay: ++raised })),
    dismissLoader: vi.fn(),
  };
  let ended: (() => void) | undefined;
  const overlays = new PageOverlays(api, { onDestroy: (fn: () => void) => (ended = fn) });
  const downs = () => api.dismissLoader.mock.calls.map(([loader]) => loader as unknown);
  return { api, overlays, downs, end: () => ended?.() };
}

describe('page overlays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('take each overlay down once, by its own handle, at the first of its answers', () => {
    const t = setup();
    const first = t.overlays.raise();
    const second = t.overlays.raise();
    first.after(500);
    first.now();
    first.after(500);
    vi.advanceTimersByTime(1000);
    expect(t.downs()).toEqual([{ overlay: 1 }]);

    second.after(500);
    vi.advanceTimersByTime(499);
    expect(t.downs()).toEqual([{ overlay: 1 }]);
    vi.advanceTimersByTime(1);
    expect(t.downs()).toEqual([{ overlay: 1 }, { overlay: 2 }]);
  });

  it('a wait of 0 ms takes the overlay down at once', () => {
    const t = setup();
    t.overlays.raise().after(0);
    expect(t.downs()).toEqual([{ overlay: 1 }]);
  });

  it('take down what is still up when the page ends, its pending waits with it', () => {
    const t = setup();
    t.overlays.raise().now();
    const waiting = t.overlays.raise();
    waiting.after(500);
    t.overlays.raise();
    t.end();
    expect(t.downs()).toEqual([{ overlay: 1 }, { overlay: 2 }, { overlay: 3 }]);
    vi.advanceTimersByTime(1000);
    waiting.now();
    expect(t.api.dismissLoader).toHaveBeenCalledTimes(3);
  });
});
