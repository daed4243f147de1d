import { Injectable, signal } from '@angular/core';
import type { AllBanners } from '../wire';

type BannerList = 'resLiveSectionBanner' | 'resInfoSectionBanner';

/**
 * How many banners each list had in the last banner answer the app saw. A page whose own
 * answer is still out keeps that much room for its banners, so the lines below them don't
 * move when it comes. Only the room follows it: each page still asks and shows its own answer.
 */
@Injectable({ providedIn: 'root' })
export class BannerRoom {
  private readonly counts = signal<Partial<Record<BannerList, number>>>({});

  /** Takes the list lengths of a successful answer. */
  note(answer: AllBanners | null | undefined): void {
    if (answer?.status !== 'success') return;
    const length = (list: unknown) => (Array.isArray(list) ? list.length : 0);
    this.counts.set({
      resLiveSectionBanner: length(answer.resLiveSectionBanner),
      resInfoSectionBanner: length(answer.resInfoSectionBanner),
    });
  }

  /** Boxes to keep for a list: as many as it last had; one before any answer was seen. */
  boxes(list: BannerList): number {
    return this.counts()[list] ?? 1;
  }
}
