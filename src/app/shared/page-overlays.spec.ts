/*
 * Checks that PageOverlays dismisses each overlay exactly once, whether an answer, the page's
 * leaving or its end comes first. A fake API hands out numbered loaders, so the list of dismissed
 * loaders shows which overlays came down and in what order. Fake timers move the waits by hand,
 * and a second group of tests adds real DOM elements to send the leave event through.
 */
import { PageOverlays } from './page-overlays';

/** An overlay double whose handles name the overlay they stand for. */
function setup(host?: Element) {
  let raised = 0;
  const api = {
    showLoader: vi.fn(() => ({ overlay: ++raised })),
    dismissLoader: vi.fn(),
  };
  // Collects the destroy callbacks, so a test can end the page when it chooses by calling end.
  const ends: (() => void)[] = [];
  const overlays = new PageOverlays(
    api,
    { onDestroy: (fn: () => void) => (ends.push(fn), () => undefined) },
    host,
  );
  const downs = () => api.dismissLoader.mock.calls.map(([loader]) => loader as unknown);
  return { api, overlays, downs, end: () => ends.forEach((fn) => fn()) };
}

describe('page overlays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('take each overlay down once, by its own handle, at the first of its answers', () => {
    const t = setup();
    const first = t.overlays.raise();
    const second = t.overlays.raise();
    // The wait is cut short by now, and the second wait finds the overlay already down, so the
    // 1000 ms below bring no further dismissal.
    first.after(500);
    first.now();
    first.after(500);
    vi.advanceTimersByTime(1000);
    expect(t.downs()).toEqual([{ overlay: 1 }]);

    second.after(500);
    // One millisecond short of the wait nothing may happen yet; the next one completes the 500.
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
    // Overlay 1 was down before the end, so it appears once; 2 and 3 come down with the page, in
    // the order they were raised.
    expect(t.downs()).toEqual([{ overlay: 1 }, { overlay: 2 }, { overlay: 3 }]);
    vi.advanceTimersByTime(1000);
    waiting.now();
    expect(t.api.dismissLoader).toHaveBeenCalledTimes(3);
  });

  describe('given the element they belong to', () => {
    // The event doesn't bubble, so a listener on the document hears it only in the capture phase.
    const leave = (page: Element) =>
      page.dispatchEvent(new CustomEvent('ionViewWillLeave', { bubbles: false }));

    function pages() {
      const own = document.createElement('div');
      // The component sits inside its page, so a leave event sent to the page has to count for a
      // host deeper down.
      const component = own.appendChild(document.createElement('section'));
      const other = document.createElement('div');
      document.body.append(own, other);
      return { own, component, other };
    }

    afterEach(() => (document.body.innerHTML = ''));

    it('come down when their page starts to leave, and an overlay raised after that stays', () => {
      const p = pages();
      const t = setup(p.component);
      t.overlays.raise();
      const waiting = t.overlays.raise();
      waiting.after(500);
      leave(p.own);
      expect(t.downs()).toEqual([{ overlay: 1 }, { overlay: 2 }]);
      vi.advanceTimersByTime(1000);
      t.overlays.raise();
      // Two dismissals only: the cancelled wait adds none, and the overlay raised after the leave
      // is still up.
      expect(t.api.dismissLoader).toHaveBeenCalledTimes(2);
    });

    it('stay up when another page leaves, and no longer listen once theirs has ended', () => {
      const p = pages();
      const t = setup(p.own);
      t.overlays.raise();
      leave(p.other);
      expect(t.downs()).toEqual([]);
      t.end();
      expect(t.downs()).toEqual([{ overlay: 1 }]);
      t.overlays.raise();
      leave(p.own);
      // Overlay 2 stays up because the leave listener was removed when the page ended.
      expect(t.downs()).toEqual([{ overlay: 1 }]);
    });
  });
});
