import { DestroyRef, inject, signal } from '@angular/core';

/**
 * The wait before a code may be sent again: `timeLeft` counts down once a second from the
 * start value and stops at 0, when a new start replaces it, or when its page goes.
 */
export class Countdown {
  readonly timeLeft = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(destroyRef: DestroyRef = inject(DestroyRef)) {
    destroyRef.onDestroy(() => this.stop());
  }

  startTimer(seconds: number): void {
    this.stop();
    this.timeLeft.set(seconds);
    this.timer = setInterval(() => {
      const left = this.timeLeft() - 1;
      this.timeLeft.set(left);
      if (left <= 0) this.stop();
    }, 1000);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
