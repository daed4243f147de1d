import { Component, OnInit, input, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SegmentSlideTabsComponent, TabSlideDirective } from './segment-slide-tabs.component';

let created: string[] = [];

@Component({ selector: 'app-probe', template: '{{ name() }}' })
class ProbeComponent implements OnInit {
  readonly name = input('');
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
  readonly selected = signal('Live');
}

async function setup() {
  created = [];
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

describe('segment slide tabs', () => {
  beforeAll(() => {
    // The test DOM has no layout: the slider is not started and the bar does not scroll.
    const slider = customElements.get('swiper-container') as unknown as { prototype: { initialize(): void } };
    vi.spyOn(slider.prototype, 'initialize').mockImplementation(() => undefined);
    Element.prototype.scrollTo ??= () => undefined;
  });

  it('builds only the tab on show, then each tab the first time it shows, and keeps them', async () => {
    const t = await setup();
    expect(t.shown()).toEqual(['Live']);
    t.fixture.componentInstance.selected.set('Squad');
    expect(t.shown()).toEqual(['Live', 'Squad']);
    t.fixture.componentInstance.selected.set('Live');
    expect(t.shown()).toEqual(['Live', 'Squad']);
    expect(created).toEqual(['Live', 'Squad']);
  });

  it('builds the neighbours of the tab on show when a swipe starts', async () => {
    const t = await setup();
    t.shown();
    const slider = t.fixture.nativeElement.querySelector('swiper-container') as HTMLElement;
    slider.dispatchEvent(new CustomEvent('swipertouchstart'));
    expect(t.shown()).toEqual(['Info', 'Live', 'Scorecard']);
  });
});
