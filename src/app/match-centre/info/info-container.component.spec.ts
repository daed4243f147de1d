/*
 * Mounts the Info tab with a faked comparisons object and silent services, and checks what reaches
 * the page and what a tap sends back. `setup` builds a fresh fake, puts it in place of the
 * component's own provider, draws once and returns the handles the tests read. The first group
 * compares the four result-chip boxes with the fake's signals and its spies. The last test
 * replaces the banner slider's start with a spy and compares the drawing before and after one
 * timer turn, for a hidden tab and for a shown one.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { KeyValueStore } from '../../services/store';
import { TAB_SHOWN } from '../../shared/segment-slide-tabs/tab-shown';
import { MatchCentreContext } from '../match-context';
import { InfoComparisons } from './info-comparisons';
import { InfoContainerComponent } from './info-container.component';

/** The comparisons as the tab reads them, each box with its own type and its own chip count. */
function fakeComparisons() {
  // The chip counts run 1, 2, 3, 4 over the four boxes and the letters differ too, so a box wired
  // to another box's signal shows the wrong chips. The active tabs also hold two kinds of key:
  // names such as 'T20' for the head-to-head boxes and digits such as '3', labelled Test, for the
  // team boxes.
  return {
    matchid: '',
    activeHeadtoHeadTossTab: signal('T20'),
    activeTossTab: signal('3'),
    activeHeadtoHeadMatchTab: signal('ODI'),
    activeMatchCompareTab: signal('2'),
    activeTeamMatchStatsTab: signal('1'),
    activeHeadToHeadMatchStatsTab: signal('1'),
    headToHeadTossCompareInfo: signal({ teamA: ['win'] }),
    teamTossCompare: signal({ team_a: { short_name: 'VMH', toss: ['W', 'W'] } }),
    headToHeadMatchCompareInfo: signal({ teamA: ['loose', 'loose', 'loose'] }),
    last5MatchesTeamForm: signal({ team_a: { short_name: 'VMH', forms: ['D', 'D', 'D', 'D'] } }),
    teamCompareLast10Matches: signal({}),
    headToHeadMatches: signal({}),
    takeMatch: vi.fn(),
    getHeadTOHeadTossCompare: vi.fn(async () => undefined),
    getHeadTOHeadMatchCompare: vi.fn(async () => undefined),
    handleHeadtoHeadTossTabPress: vi.fn(),
    pickTeamToss: vi.fn(),
    handleHeadtoHeadMatchTabPress: vi.fn(),
    pickTeamForm: vi.fn(),
    pickTeamCompare: vi.fn(),
    pickHeadToHead: vi.fn(),
  };
}

/**
 * `before` runs after the component's constructor but ahead of the first drawing, which is the
 * moment to set inputs that the first drawing must already have.
 */
function setup(before?: (fixture: ComponentFixture<InfoContainerComponent>) => void) {
  const compare = fakeComparisons();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      MatchCentreContext,
      { provide: Router, useValue: { navigate: vi.fn(), navigateByUrl: vi.fn() } },
      { provide: KeyValueStore, useValue: { create: async () => undefined } },
      // The prediction box asks for its summary; it never answers here.
      {
        provide: ApiService,
        useValue: { get: async () => null, authTokenGetRequest: () => new Promise(() => {}) },
      },
    ],
  });
  // The component lists `InfoComparisons` in its own providers, and those win over the module's.
  // The fake therefore has to replace that list, and has to do so before the component is created.
  TestBed.overrideComponent(InfoContainerComponent, {
    set: { providers: [{ provide: InfoComparisons, useValue: compare }] },
  });
  const fixture = TestBed.createComponent(InfoContainerComponent);
  before?.(fixture);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Finds a box by its heading, not by its position. An unknown title gives undefined despite the
  // `!`, so the test then fails at its first use of the box.
  const box = (title: string) =>
    [...el.querySelectorAll('app-result-chips-box')].find(
      (b) => b.querySelector('h3')!.textContent!.trim() === title,
    )!;
  return { compare, fixture, el, box };
}

/**
 * The two sets of type buttons differ in order as well as in length: `APP` has an extra All and
 * puts T20's first, while `LIVE` starts with ODI's.
 */
const APP = ['All', "T20's", "ODI's", 'Test'];
const LIVE = ["ODI's", "T20's", 'Test'];
type Pick =
  'handleHeadtoHeadTossTabPress' | 'pickTeamToss' | 'handleHeadtoHeadMatchTabPress' | 'pickTeamForm';

describe('Info tab result-chip boxes', () => {
  it('come in their order', () => {
    const t = setup();
    expect([...t.el.querySelectorAll('app-result-chips-box h3')].map((h) => h.textContent!.trim())).toEqual([
      'Head To Head Toss Compare',
      'Team Toss Compare',
      'Head To Head Match Compare',
      'Last 5 Match Team From',
    ]);
  });

  // Columns: title, button labels, selected label, chips joined without spaces, the spy a tap must
  // reach, the label tapped and the key it must pass on. In the second row the active key '3'
  // shows as Test, and tapping T20's must send '2'.
  it.each<[string, string[], string, string, Pick, string, string]>([
    ['Head To Head Toss Compare', APP, "T20's", 'W', 'handleHeadtoHeadTossTabPress', 'Test', 'Test'],
    ['Team Toss Compare', LIVE, 'Test', 'WW', 'pickTeamToss', "T20's", '2'],
    ['Head To Head Match Compare', APP, "ODI's", 'LLL', 'handleHeadtoHeadMatchTabPress', 'All', 'ALL'],
    ['Last 5 Match Team From', LIVE, "T20's", 'DDDD', 'pickTeamForm', "ODI's", '1'],
  ])(
    '%s shows its own types, selected type and chips, and a type tap goes to its own comparison',
    (title, labels, selected, chips, pick, tapped, key) => {
      const t = setup();
      const box = t.box(title);
      const buttons = [...box.querySelectorAll<HTMLButtonElement>('.key-buttons button')];
      expect(buttons.map((b) => b.textContent!.trim())).toEqual(labels);
      expect(box.querySelector('.key-buttons .selected')!.textContent!.trim()).toBe(selected);
      expect(box.querySelector('.chip-line .chips')!.textContent!.replace(/\s+/g, '')).toBe(chips);

      buttons.find((b) => b.textContent!.trim() === tapped)!.click();
      const picks: Pick[] = [
        'handleHeadtoHeadTossTabPress',
        'pickTeamToss',
        'handleHeadtoHeadMatchTabPress',
        'pickTeamForm',
      ];
      // Goes through all four handlers, so a tap that reaches the right comparison and also a
      // second one still fails.
      for (const other of picks) {
        if (other === pick) expect(t.compare[other]).toHaveBeenCalledExactlyOnceWith(key);
        else expect(t.compare[other]).not.toHaveBeenCalled();
      }
    },
  );
});

describe('Info tab on a slide not on show', () => {
  it('draws the boxes below the banners and starts the banner slider in a later task; on show, at once', async () => {
    // Importing the component registers the swiper elements, so the class can be looked up here.
    // Spying on its prototype catches the start of whichever slider element the template creates.
    const slider = customElements.get('swiper-container') as unknown as { prototype: { initialize(): void } };
    const initialize = vi.spyOn(slider.prototype, 'initialize').mockImplementation(() => undefined);
    for (const onShow of [false, true]) {
      // The second round needs a new test module, because providers cannot be changed once a
      // component has been created from the old one. The spy outlives that reset, so its calls are
      // cleared separately.
      TestBed.resetTestingModule();
      initialize.mockClear();
      // Successive `configureTestingModule` calls add up, so this provider is still there after
      // `setup` adds its own.
      TestBed.configureTestingModule({ providers: [{ provide: TAB_SHOWN, useValue: signal(onShow) }] });
      const t = setup((fixture) =>
        fixture.componentRef.setInput('resInfoSectionBanner', [{ slider_image: 'live-1.svg' }]),
      );
      // The pair reads: are the boxes below the banners drawn, and has the slider been started. A
      // hidden tab goes from [false, false] to [true, true], a shown one has both from the first
      // drawing.
      const drawn = () => [!!t.el.querySelector('.info-box.weather'), initialize.mock.calls.length > 0];
      expect(drawn()).toEqual([onShow, onShow]);
      // One task later, with no other drawing asked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(drawn()).toEqual([true, true]);
    }
    initialize.mockRestore();
  });
});
