import { DestroyRef, inject } from '@angular/core';
import { ApiService } from '../../services/api.service';

/**
 * The loading overlays a page raised. Each one is taken down once, at once or after a delay,
 * and whatever is still up when the page goes is taken down with it, so leaving a page
 * early never strands an overlay on the next one. Create it in the page's injection context.
 */
export class PageOverlay {
  private readonly api = inject(ApiService);
  private up = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.timers.forEach(clearTimeout);
      this.timers.clear();
      while (this.up > 0) this.takeOne();
    });
  }

  /** Raises the "Please Wait" overlay, which stays until `dismiss`. */
  show(): void {
    this.up += 1;
    this.api.showLoader();
  }

  /** Takes one of this page's overlays down, `afterMs` from now. */
  dismiss(afterMs = 0): void {
    if (afterMs <= 0) {
      this.takeOne();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.takeOne();
    }, afterMs);
    this.timers.add(timer);
  }

  private takeOne(): void {
    if (this.up === 0) return;
    this.up -= 1;
    this.api.dismissLoader();
  }
}
