import { Countdown } from './countdown';
import { manualDestroyRef as page } from '../shared/manual-destroy-ref';

describe('resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts once a second from the start value to 0 and stops there', () => {
    const c = new Countdown(page().ref);
    c.startTimer(60);
    expect(c.timeLeft()).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(c.timeLeft()).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(c.timeLeft()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.timeLeft()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new start replaces the running countdown instead of adding one', () => {
    const c = new Countdown(page().ref);
    c.startTimer(60);
    vi.advanceTimersByTime(10_000);
    c.startTimer(120);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.timeLeft()).toBe(119);
  });

  it('stops when its page goes, not only at 0', () => {
    const p = page();
    const c = new Countdown(p.ref);
    c.startTimer(120);
    vi.advanceTimersByTime(5000);
    p.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(c.timeLeft()).toBe(115);
  });
});
