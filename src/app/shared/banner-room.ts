import { Injectable, signal } from '@angular/core';
import type { AllBanners } from '../wire';

/**
 * How many live banners the last banner answer the app saw had. The Live tab, while its own
 * answer is still out, keeps that much room for its banners, so the lines below them don't
 * move when it comes. Only the room follows it: each page still asks and shows its own answer.
 */
@Injectable({ providedIn: 'root' })
export class BannerRoom {
  /** Null before any successful answer was seen. */
  private readonly liveCount = signal<number | null>(null);

  /** Takes the live list's length from a successful answer. */
  note(answer: AllBanners | null | undefined): void {
    if (answer?.status !== 'success') return;
    const list = answer.resLiveSectionBanner;
    this.liveCount.set(Array.isArray(list) ? list.length : 0);
  }

  /** Boxes to keep for the live banners: as many as last seen; one before any answer. */
  liveBoxes(): number {
    return this.liveCount() ?? 1;
  }
}
