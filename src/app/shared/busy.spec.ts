/*
 * Exercises Busy on fake timers, with a destroy ref that the tests fire by hand in place of a
 * component's. The tests follow the active flag through success, overlap and failure, then check
 * that destruction cuts a pending wait short.
 */
import { Busy } from './busy';
import { manualDestroyRef as page } from './manual-destroy-ref';

describe('Busy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is busy from the call, before anything is awaited, and ignores a second call meanwhile', async () => {
    const busy = new Busy(page().ref);
    // Assigned when work is called, since a promise's executor runs synchronously; calling it
    // later ends the handling at a chosen moment.
    let release!: () => void;
    const work = vi.fn(() => new Promise<void>((r) => (release = r)));
    const first = busy.run(work);
    expect(busy.active()).toBe(true);
    expect(await busy.run(work)).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
    release();
    expect(await first).toBe(true);
    expect(busy.active()).toBe(false);
    // Free again once the handling ended.
    const again = busy.run(async () => undefined);
    expect(await again).toBe(true);
  });

  it('stays busy through the overlay delay and is cleared after a failure too', async () => {
    const busy = new Busy(page().ref);
    const done = busy.run(() => busy.wait(500));
    // One millisecond short of the delay, so a flag cleared at the start of the wait would be
    // noticed.
    await vi.advanceTimersByTimeAsync(499);
    expect(busy.active()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(busy.active()).toBe(false);

    // The failure must reach the caller and still clear the flag, or the form would stay blocked
    // after one lost request.
    await expect(busy.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(busy.active()).toBe(false);
  });

  it('ends a pending wait at once when the page goes, and waits no more afterwards', async () => {
    const p = page();
    const busy = new Busy(p.ref);
    const after = vi.fn();
    void busy.wait(500).then(after);
    await vi.advanceTimersByTimeAsync(100);
    expect(after).not.toHaveBeenCalled();
    p.destroy();
    // No time passes here; advancing by 0 only lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(after).toHaveBeenCalledTimes(1);
    expect(busy.destroyed).toBe(true);
    // The remaining 400 ms timer must be cancelled too, not merely left to fire without effect.
    expect(vi.getTimerCount()).toBe(0);
    const late = vi.fn();
    void busy.wait(500).then(late);
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalled();
  });
});
