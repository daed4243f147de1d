import { DestroyRef, Signal, inject, signal } from '@angular/core';

/**
 * The busy state of a form that sends. It is set at the tap, before anything is awaited, and
 * cleared when the handling ends, its overlay delay included; a tap (or a code submission)
 * while busy does nothing. Create it in a field initialiser or a constructor.
 *
 *   protected readonly busy = new Busy();
 *   submit() { void this.busy.run(async () => { ...; await this.busy.wait(500); dismiss(); }); }
 */
export class Busy {
  private readonly state = signal(false);
  /** True from the tap until the handling has ended. */
  readonly active: Signal<boolean> = this.state.asReadonly();
  private readonly waiting = new Set<() => void>();
  private gone = false;

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => {
      this.gone = true;
      for (const release of [...this.waiting]) release();
    });
  }

  /** True once the page has gone: a handling cut short by it should not navigate or toast. */
  get destroyed(): boolean {
    return this.gone;
  }

  /**
   * Runs the handling unless one is running. Resolves true when it ran, false when the call
   * was ignored; a failure of the handling clears the state and is passed on.
   */
  async run(handling: () => unknown): Promise<boolean> {
    if (this.state()) return false;
    this.state.set(true);
    try {
      await handling();
    } finally {
      this.state.set(false);
    }
    return true;
  }

  /**
   * Waits `ms`, or less when the page goes: an overlay taken down after the wait then comes
   * down at once instead of staying up over the next page.
   */
  wait(ms: number): Promise<void> {
    if (this.gone) return Promise.resolve();
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.waiting.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.waiting.add(release);
    });
  }
}
