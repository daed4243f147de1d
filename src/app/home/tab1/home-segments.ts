/*
 * Keeps the segment bar, the slides and pull to refresh in step. Scroll events and changes of
 * slide or segment both feed refresherDisabled, so a pull inside a scrolled list does not start a
 * refresh. A refresh is only announced through StatusService, with the name of the selected
 * segment, and the lists do the loading themselves.
 */
import { DestroyRef, ElementRef, Signal, computed, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { StatusService } from '../../services/status.service';
import { SegmentSlideTabsComponent } from '../../shared/segment-slide-tabs/segment-slide-tabs.component';

export const SEGMENTS = ['Home', 'Live', 'Upcoming', 'Finished', 'News'] as const;

/**
 * The home tab's segment bar, its slides and the pull to refresh over them, which stays off
 * while the list on show is scrolled down. Create it in the page's injection context.
 */
export class HomeSegments {
  private readonly statusService = inject(StatusService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  readonly segments = SEGMENTS;
  readonly selectedSegment = signal<string>('Home');
  readonly labels: Signal<string[]>;
  readonly refresherDisabled = signal(false);

  constructor(
    private readonly slider: Signal<SegmentSlideTabsComponent | undefined>,
    liveMatchCount: Signal<number>,
  ) {
    // Only the label carries the count: 3 live matches give 'Live (3)', 0 gives 'Live', and the
    // segment names stay unchanged.
    this.labels = computed(() =>
      SEGMENTS.map((s) => (s === 'Live' && liveMatchCount() > 0 ? `Live (${liveMatchCount()})` : s)),
    );
    const onScroll = (event: Event) => this.trackScroll(event.target);
    // Scroll events of inner elements do not bubble, so the host hears them only in the capture
    // phase. Removal needs the same function and flag.
    this.host.addEventListener('scroll', onScroll, true);
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('scroll', onScroll, true);
      this.timers.forEach(clearTimeout);
    });
  }

  onSegmentChnaged(): void {
    this.slider()?.update();
    this.refreshScrollState();
  }

  onSlideChange(): void {
    this.slider()?.update();
    this.refreshScrollState();
  }

  handleRefresh(event: Event): void {
    this.statusService.updaterefreshhome({ slide: this.selectedSegment(), status: true });
    const refresher = (event as RefresherCustomEvent).target;
    // The spinner closes after a fixed second, whether or not the lists have finished loading.
    this.timers.push(setTimeout(() => void refresher?.complete(), 1000));
  }

  private trackScroll(target: EventTarget | null): void {
    // Other scrolling elements under the host are ignored.
    if (target instanceof HTMLElement && target.classList.contains('slide-scroll')) {
      this.refresherDisabled.set(target.scrollTop > 0);
    }
  }

  private refreshScrollState(): void {
    // Changing slides fires no scroll event, so the position is read from the slide now active;
    // without one, refreshing stays enabled.
    const active = this.host.querySelector<HTMLElement>('swiper-slide.swiper-slide-active .slide-scroll');
    this.refresherDisabled.set(!!active && active.scrollTop > 0);
  }
}
