import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  contentChildren,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element';
import { SegmentSlideState } from './segment-slide';

register();

/** The content of one tab: `<ng-template appTabSlide="Live">…</ng-template>`. */
@Directive({ selector: 'ng-template[appTabSlide]' })
export class TabSlideDirective {
  readonly name = input.required<string>({ alias: 'appTabSlide' });
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/**
 * A sideways-scrolling segment bar above a slider with one full-height, separately
 * scrolling slide per tab. A tab's content is built the first time it is on show (or is
 * next to the one on show when a swipe starts) and kept from then on, so opening a page
 * costs one tab, not all of them.
 */
@Component({
  selector: 'app-segment-slide-tabs',
  templateUrl: './segment-slide-tabs.component.html',
  styleUrls: ['./segment-slide-tabs.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SegmentSlideTabsComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tabs = input.required<readonly string[]>();
  /** Button labels when they differ from the tab names. */
  readonly labels = input<readonly string[] | undefined>(undefined);
  /** Whether the bar scrolls sideways (false: the buttons share the width). */
  readonly scrollable = input(true);
  /** The tab on show, bound both ways. */
  readonly selectedSegment = model('');

  /** After a user pick moved the slider. */
  readonly segmentChanged = output<string>();
  /** After the active slide changed, with its index. */
  readonly slideChanged = output<number>();

  protected readonly slides = contentChildren(TabSlideDirective);
  private readonly swiperRef = viewChild.required<ElementRef<SwiperContainer>>('swiper');

  /** Tabs whose content has been built. */
  protected readonly built = signal<ReadonlySet<string>>(new Set());

  private ready = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The first tab is built in a task of its own, after the bar and the page around it:
    // the phone gets to draw the page in between instead of doing both in one long stretch.
    let first: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      first = undefined;
      this.build([untracked(this.selectedSegment)]);
    }, 0);
    effect(() => {
      const tab = this.selectedSegment();
      if (first === undefined) untracked(() => this.build([tab]));
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(first);
      clearTimeout(this.startTimer);
      this.swiperRef().nativeElement.swiper?.destroy(true, false);
    });
  }

  ngAfterViewInit(): void {
    // Started in a task of its own too: until then the first slide shows as it is.
    this.startTimer = setTimeout(() => {
      const element = this.swiperRef().nativeElement;
      Object.assign(element, {
        slidesPerView: 1,
        spaceBetween: 0,
        loop: false,
        autoHeight: false,
        speed: 300,
        initialSlide: 0,
      });
      element.initialize();
      this.ready = true;
    }, 0);
  }

  /** A swipe is starting: the neighbours of the tab on show get their content. */
  protected onTouchStart(): void {
    const index = this.tabs().indexOf(this.selectedSegment());
    if (index >= 0) this.build([this.tabs()[index - 1], this.tabs()[index + 1]]);
  }

  private build(names: readonly (string | undefined)[]): void {
    const fresh = names.filter((n): n is string => !!n && this.tabs().includes(n) && !this.built().has(n));
    if (fresh.length > 0) this.built.update((set) => new Set([...set, ...fresh]));
  }

  protected templateFor(name: string): TemplateRef<unknown> | null {
    return this.slides().find((slide) => slide.name() === name)?.template ?? null;
  }

  protected buttonLabel(index: number): string {
    return this.labels()?.[index] ?? this.tabs()[index] ?? '';
  }

  /** Segment bar change: the user picked another button. */
  protected onSegmentChnaged(value: unknown): void {
    this.selectedSegment.set(String(value ?? ''));
    this.controller().onSegmentChnaged();
    this.segmentChanged.emit(this.selectedSegment());
  }

  /** Slider change, by a swipe or by `slideTo`. */
  protected onSlideChange(): void {
    const controller = this.controller();
    const index = controller.onSlideChange();
    if (index === null) return;
    this.selectedSegment.set(controller.selectedSegment);
    this.slideChanged.emit(index);
  }

  /** Moves the slider to a tab, animated. */
  slideTo(index: number): void {
    this.swiperRef().nativeElement.swiper?.slideTo(index, 300);
  }

  /** Index of the active slide, or null before the slider is ready. */
  activeIndex(): number | null {
    return this.ready ? (this.swiperRef().nativeElement.swiper?.activeIndex ?? null) : null;
  }

  /** Has the slider measure its slides again after content changed height. */
  update(): void {
    this.swiperRef().nativeElement.swiper?.update();
  }

  private controller(): SegmentSlideState {
    const state = new SegmentSlideState(
      this.tabs(),
      { activeIndex: () => this.activeIndex(), slideTo: (i) => this.slideTo(i) },
      (i) => this.revealButton(i),
    );
    state.selectedSegment = this.selectedSegment();
    return state;
  }

  /** Centres the tab's button in the bar; only this scaffold's own buttons are looked at. */
  private revealButton(index: number): void {
    const button = this.host.nativeElement.querySelector<HTMLElement>(`[id="segment${index}"]`);
    button?.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
  }
}
