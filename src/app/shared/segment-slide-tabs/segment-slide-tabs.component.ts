import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  TemplateRef,
  computed,
  contentChildren,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { register } from 'swiper/element';
import { SegmentSlideState } from './segment-slide';
import { TAB_SHOWN } from './tab-shown';

register();

/** The content of one tab: `<ng-template appTabSlide="Live">…</ng-template>`. */
@Directive({ selector: 'ng-template[appTabSlide]' })
export class TabSlideDirective {
  readonly name = input.required<string>({ alias: 'appTabSlide' });
  readonly template = inject<TemplateRef<unknown>>(TemplateRef);
}

/**
 * A sideways-scrolling segment bar above a slider with one full-height, separately
 * scrolling slide per tab. Every tab's content is built with the page: the tab on show in
 * the task after the page's first drawing, the others in the task after that, so whatever
 * a tab loads when it is created is asked for at once, whichever tab is on show.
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
  /** More settings of the slider (its modules, their settings and styles), set when it starts. */
  readonly sliderOptions = input<SwiperOptions & { injectStyles?: string[] }>({});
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

  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly slideInjectors = new Map<string, Injector>();
  private ready = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The tab on show is built in a task of its own, after the bar and the page around it,
    // and the others in the next one: the phone gets to draw the page in between instead
    // of doing it all in one long stretch.
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        this.build([untracked(this.selectedSegment)]);
        timers.push(setTimeout(() => this.build(untracked(this.tabs)), 0));
      }, 0),
    );
    inject(DestroyRef).onDestroy(() => {
      timers.forEach(clearTimeout);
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
        // It starts on the tab the page opens on, so the bar and the slide agree from the
        // first drawing whenever the page's own move comes; starting there is no change.
        initialSlide: this.indexOfSelected(),
        runCallbacksOnInit: false,
        ...this.sliderOptions(),
      });
      element.initialize();
      this.ready = true;
    }, 0);
  }

  private indexOfSelected(): number {
    return Math.max(0, this.tabs().indexOf(untracked(this.selectedSegment)));
  }

  private build(names: readonly (string | undefined)[]): void {
    const fresh = names.filter((n): n is string => !!n && this.tabs().includes(n) && !this.built().has(n));
    if (fresh.length === 0) return;
    this.built.update((set) => new Set([...set, ...fresh]));
    // Drawn in this very task: left to the next frame, the drawing would join whatever else
    // that frame draws (the first answers, the other tabs) in one long stretch.
    this.changeDetector.detectChanges();
  }

  /** Each slide's content learns through `TAB_SHOWN` whether its tab is on show. */
  protected injectorFor(name: string): Injector {
    let injector = this.slideInjectors.get(name);
    if (!injector) {
      const shown = computed(() => this.selectedSegment() === name);
      injector = Injector.create({
        providers: [{ provide: TAB_SHOWN, useValue: shown }],
        parent: this.injector,
      });
      this.slideInjectors.set(name, injector);
    }
    return injector;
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

  /**
   * Moves the slider to a tab, animated. False when it did not move: the slider already
   * stands there, or is not started yet (it then starts on the selected tab).
   */
  slideTo(index: number): boolean {
    const swiper = this.ready ? this.swiperRef().nativeElement.swiper : undefined;
    if (!swiper || swiper.activeIndex === index) return false;
    swiper.slideTo(index, 300);
    return true;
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
      {
        activeIndex: () => this.activeIndex(),
        slideTo: (i) => {
          this.slideTo(i);
        },
      },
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
