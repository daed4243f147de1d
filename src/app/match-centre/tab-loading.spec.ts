/*
 * Checks when the match-centre tabs leave their spinner and when they draw, using fake timers and
 * a real `MatchCentreContext`. The first group publishes nothing, or a record without odds, and
 * uses `feedsSettled` to tell the tabs that the page has heard back. The second group keeps a tab
 * hidden through `TAB_SHOWN`, publishes records and lets time pass, then shows it and expects the
 * finished content at once. Together they keep a tab's state, which follows every record, apart
 * from its drawing, which waits until the tab is on show.
 */
import { TestBed } from '@angular/core/testing';
import { Type, provideZonelessChangeDetection, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MatchCentreContext } from './match-context';
import { CommentaryContainerComponent } from './commentary/commentary-container.component';
import { OddsContainerComponent } from './odds/odds-container.component';
import { ScorecardContainerComponent } from './scorecard/scorecard-container.component';
import { SquadContainerComponent } from './squad/squad-container.component';
import { LiveContainerComponent } from './live/live-container.component';
import { ApiService } from '../services/api.service';
import { TAB_SHOWN } from '../shared/segment-slide-tabs/tab-shown';
import { MatchCurrentData } from '../match/records';

// When every first ask of the page came back empty-handed (refused, failed, an unknown match),
// no record is ever published: each tab must still leave its spinner for its empty text.
const TABS: [string, Type<unknown>, string][] = [
  ['Scorecard', ScorecardContainerComponent, 'No Scorecrad Available'],
  ['Squad', SquadContainerComponent, 'No Squad Available'],
  ['Commentary', CommentaryContainerComponent, 'No Commentary Available'],
  ['Ball By Ball', OddsContainerComponent, 'No Odds Available'],
];

function setup(component: Type<unknown>) {
  // Must come before the component is created, so that timers it starts are fake ones the test can
  // advance.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      MatchCentreContext,
      { provide: Router, useValue: { navigate: vi.fn() } },
    ],
  });
  const context = TestBed.inject(MatchCentreContext);
  const fixture = TestBed.createComponent(component);
  const el = fixture.nativeElement as HTMLElement;
  // Ticks the application before the fixture's own change detection, so that effects set off by a
  // signal or a record have run when the DOM is read.
  const render = () => {
    TestBed.tick();
    fixture.detectChanges();
    return el;
  };
  return { context, render };
}

// Registered at file level, so the real timers come back after the tests of both groups.
afterEach(() => vi.useRealTimers());

describe('a match-centre tab whose match never publishes', () => {
  it.each(TABS)(
    '%s leaves its spinner for its empty text once the page has heard back',
    (_, component, empty) => {
      const t = setup(component);
      expect(t.render().querySelector('ion-spinner')).not.toBeNull();
      // However long nothing comes, the spinner stays while the page still waits.
      vi.advanceTimersByTime(60_000);
      expect(t.render().querySelector('ion-spinner')).not.toBeNull();

      // No record is published here; settling alone has to end the loading.
      t.context.feedsSettled.set(true);
      const el = t.render();
      expect(el.querySelector('.loader-box')).toBeNull();
      expect(el.textContent).toContain(empty);
    },
  );

  it('a tab that was handed a record keeps its own timing: the odds spinner still waits its second', () => {
    const t = setup(OddsContainerComponent);
    // The record goes out before the feeds settle. In the opposite order the settling would find a
    // tab without a record and could end its spinner early.
    t.context.publish({ status: 'ok', data: { oddshistory: {} } });
    t.context.feedsSettled.set(true);
    expect(t.render().querySelector('ion-spinner')).not.toBeNull();
    // With the odds tab's own second over, the empty text is due.
    vi.advanceTimersByTime(1000);
    expect(t.render().textContent).toContain('No Odds Available');
  });
});

// A tab takes every record as it is published, on show or not: its timers start at the first
// record that reaches it, and while it is hidden only its drawing waits.
describe('a match-centre tab that is not on show', () => {
  // The single key "1" is what the row below expects to see as "1st Inning".
  const HISTORY = { '1': [{ team: { over: 1, runs: 4, team: 'HKS', score: 4 }, overs: [] }] };
  // One player on team A is enough for the tab to draw lists; team B's empty list does not prevent
  // it.
  const SQUADS = { team_a: { player: [{ player_id: 7, name: 'Ana Reyes' }] }, team_b: { player: [] } };
  const LIVE = { batsman: [{ player_id: 10202, name: 'Pascoe Heathcombe', run: 27, ball: 23 }] };
  // Each row holds the tab's name, its component, the records to publish in order and a text that
  // must appear. The name doubles as the segment selected when the tab is shown.
  const TABLE: [string, Type<unknown>, MatchCurrentData[], string][] = [
    [
      'Scorecard',
      ScorecardContainerComponent,
      [{ status: 'ok', data: { scorecard: {} } }],
      'No Scorecrad Available',
    ],
    ['Commentary', CommentaryContainerComponent, [{ status: 'ok', data: {} }], 'No Commentary Available'],
    [
      'Ball By Ball',
      OddsContainerComponent,
      [{ status: 'ok', data: { oddshistory: HISTORY } }],
      '1st Inning',
    ],
    ['Squad', SquadContainerComponent, [{ status: 'ok', data: { squad: SQUADS } }], 'Ana Reyes'],
    // The live line stays on the last record that carried one.
    [
      'Live',
      LiveContainerComponent,
      [
        { status: 'ok', data: { live: LIVE } },
        { status: 'ok', data: { scorecard: {} } },
      ],
      'Pascoe Heathcombe',
    ],
  ];

  // Like `setup`, but the tab starts hidden and the caller gets the `shown` signal to reveal it.
  function hiddenSetup(component: Type<unknown>) {
    vi.useFakeTimers();
    // Provided as `TAB_SHOWN` below, so setting it later changes visibility without creating the
    // component again.
    const shown = signal(false);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        MatchCentreContext,
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: TAB_SHOWN, useValue: shown },
        { provide: ApiService, useValue: {} },
      ],
    });
    const context = TestBed.inject(MatchCentreContext);
    context.matchstatus = '3';
    // "Info" is not the name of any tab in the table, so the one under test does not start as the
    // selected segment.
    context.selectedSegment.set('Info');
    const fixture = TestBed.createComponent(component);
    // Set for the live tab alone, because other tabs, such as the squad tab, declare no input of
    // that name.
    if (component === LiveContainerComponent) fixture.componentRef.setInput('game_state', 3);
    const el = fixture.nativeElement as HTMLElement;
    const render = () => {
      TestBed.tick();
      fixture.detectChanges();
      return el;
    };
    return { context, shown, render };
  }

  it.each(TABLE)(
    '%s takes the records while hidden and shows what they made of it the moment it shows',
    (name, component, records, content) => {
      const t = hiddenSetup(component);
      // Taken after a first hidden render, so any later difference in the markup must come from
      // the records or the timers.
      const before = t.render().innerHTML;
      records.forEach((r) => t.context.publish(r));
      // Two seconds outlast the odds tab's one-second wait, so its timer runs out while the tab is
      // still hidden.
      vi.advanceTimersByTime(2000);
      // Hidden, it has drawn nothing of them yet.
      expect(t.render().innerHTML).toBe(before);

      // Both the selected segment and the `shown` signal change, as the context and the tab's own
      // visibility are separate state.
      t.context.selectedSegment.set(name);
      t.shown.set(true);
      // Time is not advanced between showing and reading: a timer that started only on showing
      // would leave the spinner here and fail the test.
      const el = t.render();
      expect(el.querySelector('ion-spinner')).toBeNull();
      expect(el.textContent).toContain(content);
    },
  );
});
