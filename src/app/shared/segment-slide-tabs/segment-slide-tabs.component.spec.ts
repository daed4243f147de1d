import { Component, OnInit, input, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SegmentSlideTabsComponent, TabSlideDirective } from './segment-slide-tabs.component';
import { holdOtherTabsUntilDrawn, tabShown, whileShown } from './tab-shown';

let created: string[] = [];

@Component({ selector: 'app-probe', template: '{{ name() }}', host: { '[attr.data-shown]': 'shown()' } })
class ProbeComponent implements OnInit {
  readonly name = input('');
  readonly shown = tabShown();
  ngOnInit(): void {
    created.push(this.name());
  }
}

/** What the holding probe waits for before it counts as drawn. */
const answered = signal(false);

@Component({ selector: 'app-holding-probe', template: 'held' })
class HoldingProbeComponent {
  constructor() {
    holdOtherTabsUntilDrawn(answered);
  }
}

@Component({
  imports: [SegmentSlideTabsComponent, TabSlideDirective, ProbeComponent, HoldingProbeComponent],
  template: `
    <app-segment-slide-tabs [tabs]="tabs" [(selectedSegment)]="selected">
      @for (tab of tabs; track tab) {
        <ng-template [appTabSlide]="tab">
          <app-probe [name]="tab"></app-probe>
          @if (tab === 'Live') {
            <app-holding-probe></app-holding-probe>
          }
        </ng-template>
      }
    </app-segment-slide-tabs>
  `,
})
class HostComponent {
  readonly tabs = ['Info', 'Live', 'Scorecard', 'Squad'];
  readonly selected = signal('Live');
}

async function setup(hold = false) {
  created = [];
  answered.set(!hold);
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // The first tab and the slider start in a task after the page's first drawing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const shown = () => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('app-probe') as NodeListOf<HTMLElement>).map(
      (probe) => probe.textContent?.trim(),
    );
  };
  return { fixture, shown };
}

/** `setup` with the shown tab holding the others, under fake timers. */
async function setupWithFakeTimers() {
  const pending = setup(true);
  await vi.advanceTimersByTimeAsync(0);
  return pending;
}

describe('segment slide tabs', () => {
  beforeAll(() => {
    // The test DOM has no layout: the slider is not started and the bar does not scroll.
    const slider = customElements.get('swiper-container') as unknown as { prototype: { initialize(): void } };
    vi.spyOn(slider.prototype, 'initialize').mockImplementation(() => undefined);
    Element.prototype.scrollTo ??= () => undefined;
  });

  it('builds the tab on show first, then every other tab in the next task, each once', async () => {
    const t = await setup();
    expect(t.shown()).toEqual(['Live']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.shown()).toEqual(['Info', 'Live', 'Scorecard', 'Squad']);
    t.fixture.componentInstance.selected.set('Squad');
    t.shown();
    expect(created).toEqual(['Live', 'Info', 'Scorecard', 'Squad']);
  });

  it('holds the other tabs while the shown tab waits to draw, until that drawing or the limit', async () => {
    vi.useFakeTimers();
    try {
      const t = await setupWithFakeTimers();
      await vi.advanceTimersByTimeAsync(100);
      expect(t.shown()).toEqual(['Live']);
      answered.set(true);
      t.shown();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.shown()).toEqual(['Info', 'Live', 'Scorecard', 'Squad']);

      TestBed.resetTestingModule();
      const never = await setupWithFakeTimers();
      await vi.advanceTimersByTimeAsync(390);
      expect(never.shown()).toEqual(['Live']);
      await vi.advanceTimersByTimeAsync(20);
      expect(never.shown()).toEqual(['Info', 'Live', 'Scorecard', 'Squad']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells each tab content whether its tab is on show', async () => {
    const t = await setup();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const marks = () => {
      t.fixture.detectChanges();
      return Array.from(t.fixture.nativeElement.querySelectorAll('app-probe') as NodeListOf<HTMLElement>).map(
        (probe) => probe.dataset['shown'],
      );
    };
    expect(marks()).toEqual(['false', 'true', 'false', 'false']);
    t.fixture.componentInstance.selected.set('Squad');
    expect(marks()).toEqual(['false', 'false', 'false', 'true']);
  });

  it('starts the slider on the selected tab without firing a slide change', async () => {
    const t = await setup();
    const slider = t.fixture.nativeElement.querySelector('swiper-container') as HTMLElement & {
      initialSlide?: number;
      runCallbacksOnInit?: boolean;
    };
    expect(slider.initialSlide).toBe(1);
    expect(slider.runCallbacksOnInit).toBe(false);
  });
});

describe('whileShown', () => {
  it('follows its source while shown, holds the last drawn value while hidden, and catches up when shown', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const shown = signal(false);
    const source = signal(1);
    const drawn = whileShown(shown, source);
    expect(drawn()).toBe(1);
    source.set(2);
    expect(drawn()).toBe(1);
    shown.set(true);
    expect(drawn()).toBe(2);
    source.set(3);
    expect(drawn()).toBe(3);
    shown.set(false);
    source.set(4);
    expect(drawn()).toBe(3);
  });
});
