import { DestroyRef } from '@angular/core';
import { ApiService } from '../services/api.service';

/**
 * One loading overlay a page raised: taken down once, by whichever of its answers gets
 * there first; later calls find it down and do nothing. `after` waits (no wait for 0 ms),
 * `now` does not.
 */
export class OverlayTurn {
  private down = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly dismiss: () => void) {}

  get isDown(): boolean {
    return this.down;
  }

  now(): void {
    if (this.down) return;
    this.down = true;
    clearTimeout(this.timer);
    this.dismiss();
  }

  after(ms: number): void {
    if (ms <= 0) return this.now();
    if (this.down || this.timer !== undefined) return;
    this.timer = setTimeout(() => this.now(), ms);
  }
}

/**
 * The overlays of one page. Each `raise` puts one up; whatever is still up when the page
 * ends comes down with it, so a page left while it loads never leaves its overlay behind.
 */
export class PageOverlays {
  private readonly open = new Set<OverlayTurn>();

  constructor(
    private readonly api: Pick<ApiService, 'showLoader' | 'dismissLoader'>,
    destroyRef: Pick<DestroyRef, 'onDestroy'>,
  ) {
    destroyRef.onDestroy(() => this.takeAllDown());
  }

  /** Takes down every overlay still up, for a page that is kept but no longer shown. */
  takeAllDown(): void {
    [...this.open].forEach((turn) => turn.now());
  }

  raise(): OverlayTurn {
    const loader = this.api.showLoader();
    const turn = new OverlayTurn(() => {
      this.open.delete(turn);
      this.api.dismissLoader(loader);
    });
    this.open.add(turn);
    return turn;
  }
}
