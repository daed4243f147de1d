/*
 * Runs the tab component inside a small host page and checks when each tab's content is built,
 * what that content learns about being on show, and where the slider starts. A probe in every tab
 * records its creation and mirrors its shown state into the DOM, where the tests read it. The
 * tests step from task to task with zero-delay timeouts, because the tabs are built in separate
 * tasks. The last group tests whileShown alone, with plain signals.
 */
import { Component, OnInit, input, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SegmentSlideTabsComponent, TabSlideDirective } from './segment-slide-tabs.component';
import { tabShown, whileShown } from './tab-shown';

/**
 * Names of the probes in the order they were built; setup empties it, so one test's probes don't
 * count in the next.
 */
let created: string[] = [];

@Component({ selector: 'app-probe', template: '{{ name() }}', host: { '[attr.data-shown]': 'shown()' } })
class ProbeComponent implements OnInit {
  readonly name = input('');
  /**
   * Mirrored into the data-shown attribute by the host binding, so tests can read it as text.
   */
  readonly shown = tabShown();
  ngOnInit(): void {
    created.push(this.name());
  }
}

@Component({
  imports: [SegmentSlideTabsComponent, TabSlideDirective, ProbeComponent],
  template: `
    <app-segment-slide-tabs [tabs]="tabs" [(selectedSegment)]="selected">
      @for (tab of tabs; track tab) {
        <ng-template [appTabSlide]="tab"><app-probe [name]="tab"></app-probe></ng-template>
      }
    </app-segment-slide-tabs>
  `,
})
class HostComponent {
  readonly tabs = ['Info', 'Live', 'Scorecard', 'Squad'];
  /**
   * Starts on the second tab, so building the selected tab first can be told apart from building
   * in list order.
   */
  readonly selected = signal('Live');
}

async function setup() {
  created = [];
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // The first tab and the slider start in a task after the page's first drawing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Runs change detection before reading, and lists the probes in page order, not in the order
  // they were built.
  const shown = () => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('app-probe') as NodeListOf<HTMLElement>).map(
      (probe) => probe.textContent?.trim(),
    );
  };
  return { fixture, shown };
}

describe('segment slide tabs', () => {
  beforeAll(() => {
    // The test DOM has no layout: the slider is not started and the bar does not scroll.
    const slider = customElements.get('swiper-container') as unknown as { prototype: { initialize(): void } };
    vi.spyOn(slider.prototype, 'initialize').mockImplementation(() => undefined);
    // Filled in only where the test DOM lacks it.
    Element.prototype.scrollTo ??= () => undefined;
  });

  it('builds the tab on show first, then every other tab in the next task, each once', async () => {
    const t = await setup();
    expect(t.shown()).toEqual(['Live']);
    // One more task lets the remaining tabs be built.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.shown()).toEqual(['Info', 'Live', 'Scorecard', 'Squad']);
    t.fixture.componentInstance.selected.set('Squad');
    t.shown();
    // Live comes first because it was selected, though it stands second on the page. Selecting
    // Squad later adds no entry, so its content was reused, not built again.
    expect(created).toEqual(['Live', 'Info', 'Scorecard', 'Squad']);
  });

  it('draws each tab content in the task that builds it, not in a later drawing', async () => {
    const t = await setup();
    // Counts the probes without running change detection, unlike shown, so content that is built
    // but not yet drawn would be missed.
    const inPage = () => t.fixture.nativeElement.querySelectorAll('app-probe').length;
    expect(inPage()).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(inPage()).toBe(4);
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
    // The hidden tabs are built by now, yet only the selected one is told that it is on show.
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
    // Live has index 1 in the host's list of tabs.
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
    // The first read gives the source's value even while hidden, as there is no earlier value to
    // hold.
    expect(drawn()).toBe(1);
    source.set(2);
    expect(drawn()).toBe(1);
    shown.set(true);
    // The 2 that was set while hidden arrives on showing, without another change of the source.
    expect(drawn()).toBe(2);
    source.set(3);
    expect(drawn()).toBe(3);
    shown.set(false);
    source.set(4);
    // The 3 read while shown is held, and the 4 set after hiding is not picked up.
    expect(drawn()).toBe(3);
  });
});
