/*
 * Exercises the odds tab through what it draws: records are published to the match context, fake
 * time is moved on, and the innings, overs and balls on screen are compared. The setup helper
 * installs the fake clock before it creates the component, so the tab's delays can be stepped to
 * the millisecond. Its helpers render before they read, which spares the tests their own change
 * detection. Real timers return after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { StatusService } from '../../services/status.service';
import { MatchCentreContext } from '../match-context';
import { OddsHistory } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { OddsContainerComponent } from './odds-container.component';
import { entryOf } from '../../testing/lookups';

/**
 * Overs and balls both run newest first, over 2 before 1 and ball 1.2 before 1.1, so a test can
 * tell the reversed overs from the balls left as delivered. The object is shared between tests, so
 * changes are made to a structuredClone.
 */
const HISTORY: OddsHistory = {
  '1': [
    {
      team: { over: 2, runs: 9, team: 'HKS', score: 14 },
      overs: [
        {
          overs: '1.2',
          runs: '4',
          date_time: '2027-01-01 17:02:40',
          fav_team: 'HKS',
          min_rate: 1.5,
          max_rate: 1.52,
        },
        {
          overs: '1.1',
          runs: '6',
          date_time: '2027-01-01 17:02:00',
          fav_team: 'HKS',
          min_rate: 1.6,
          max_rate: 1.62,
        },
      ],
    },
    {
      team: { over: 1, runs: 5, team: 'HKS', score: 5 },
      overs: [{ overs: '0.1', runs: '1LB', date_time: '2027-01-01 17:01:20' }],
    },
  ],
  '2': [{ team: { over: 1, runs: 4, team: 'SMO', score: 4 }, overs: [{ overs: '0.1', runs: 'W' }] }],
};

/**
 * The smallest record the tab reads; called without a history it carries an undefined oddshistory.
 */
const record = (oddshistory?: OddsHistory): MatchCurrentData => ({ status: 'ok', data: { oddshistory } });

function setup() {
  vi.useFakeTimers();
  // The page provides the context in its own providers, so a tab created alone needs it from the
  // test module.
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), MatchCentreContext] });
  // The spy still calls the real updateStatus and just records the calls.
  const remeasure = vi.spyOn(TestBed.inject(StatusService), 'updateStatus');
  const context = TestBed.inject(MatchCentreContext);
  const fixture = TestBed.createComponent(OddsContainerComponent);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Runs of whitespace shrink to one space, so line breaks in the template do not affect the
  // comparisons.
  const texts = (selector: string) =>
    Array.from(render().querySelectorAll(selector)).map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
  // Renders before the click so that the element exists, and again after it so that the outcome is
  // drawn.
  const tap = (selector: string, index = 0) => {
    (render().querySelectorAll(selector)[index] as HTMLElement).click();
    render();
  };
  return { fixture, context, remeasure, render, texts, tap };
}

describe('ball-by-ball odds tab', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the spinner until a second after the first record, then the innings and overs', () => {
    const t = setup();
    expect(t.render().querySelector('ion-spinner')).not.toBeNull();
    t.context.publish(record(HISTORY));
    // Stopping at 999 ms and then adding one pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(t.render().querySelector('ion-spinner')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(t.texts('.innings-tab')).toEqual(['1st Inning', '2nd Inning']);
    expect(t.texts('.innings-tab.active')).toEqual(['1st Inning']);
    // The delivered order reversed; the record itself untouched.
    expect(t.texts('.over-left')).toEqual(['1 Over: 5 Runs', '2 Over: 9 Runs']);
    // The source still lists over 2 first, which shows that the reversal worked on a copy.
    expect(entryOf(HISTORY, '1').map((o) => o.team?.over)).toEqual([2, 1]);
  });

  it('opens one over at a time, balls as delivered, and re-measures the slider 500 ms later', () => {
    const t = setup();
    t.context.publish(record(HISTORY));
    vi.advanceTimersByTime(1000);
    // Index 1 on screen is over 2, as overs are drawn in reverse. Its balls are not reversed: 1.2
    // with 4 runs stays ahead of 1.1 with 6.
    t.tap('.over-head', 1);
    expect(t.texts('.ball-row .badge')).toEqual(['4', '6']);
    expect(Array.from(t.render().querySelectorAll('.ball-row .badge')).map((b) => b.className)).toEqual([
      'badge four',
      'badge six',
    ]);
    expect(t.texts('.ball-row .time')[0]).toBe('Time 05:02:40 PM');
    expect(t.remeasure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(t.remeasure).toHaveBeenCalledExactlyOnceWith({ status: true });

    t.tap('.over-head', 0); // another over: the first one closes
    expect(t.texts('.ball-row .badge')).toEqual(['1LB']);
    t.tap('.over-head', 0); // the open one again: it closes, without a re-measure
    expect(t.texts('.ball-row')).toEqual([]);
    vi.advanceTimersByTime(500);
    // Two calls in all, one for each over opened. Closing over 1 started no timer and left the one
    // from its opening to run out.
    expect(t.remeasure).toHaveBeenCalledTimes(2);

    t.tap('.over-head', 0);
    // Innings 2 also has an over 1, and isOpen compares numbers alone, so without the reset that
    // over would count as open.
    t.tap('.innings-tab', 1); // switching innings closes every over
    expect(t.texts('.innings-tab.active')).toEqual(['2nd Inning']);
    expect(t.texts('.ball-row')).toEqual([]);
    expect(t.texts('.over-left')).toEqual(['1 Over: 4 Runs']);
  });

  it('keeps its list when the same history is published again, and takes a changed one', () => {
    const t = setup();
    t.context.publish(record(HISTORY));
    vi.advanceTimersByTime(1000);
    const first = t.render().querySelector('.over-card');
    // The clone is a new object with equal content: it passes the component's reference check and
    // is then stopped by the content comparison in nextInnings. The same DOM node surviving shows
    // that the list was not rebuilt.
    t.context.publish(record(structuredClone(HISTORY)));
    expect(t.render().querySelector('.over-card')).toBe(first);
    expect(t.texts('.over-left')).toEqual(['1 Over: 5 Runs', '2 Over: 9 Runs']);

    const next = structuredClone(HISTORY);
    // Added at the head, where the newest over is delivered, so it comes last on screen.
    entryOf(next, '1').unshift({ team: { over: 3, runs: 1, team: 'HKS', score: 15 }, overs: [] });
    t.context.publish(record(next));
    expect(t.texts('.over-left')).toEqual(['1 Over: 5 Runs', '2 Over: 9 Runs', '3 Over: 1 Runs']);
    // A record without a history leaves the list as it was.
    t.context.publish(record(undefined));
    expect(t.texts('.over-left').length).toBe(3);
  });

  // An empty history builds no innings, and the key 'first' parses to NaN, which is not greater
  // than 0; both therefore count as empty.
  it.each([
    ['an empty history', {}],
    ['innings keys that are not numbers', { first: [] }],
  ])('shows "No Odds Available" for %s', (_name, history) => {
    const t = setup();
    t.context.publish(record(history as OddsHistory));
    vi.advanceTimersByTime(1000);
    expect(t.texts('.empty h3')).toEqual(['No Odds Available']);
  });

  it('with innings 2 alone selects no tab and lists nothing until it is tapped', () => {
    const t = setup();
    // The active innings starts as '1', which matches nothing here, so no overs are listed until
    // the tap selects innings 2.
    t.context.publish(record({ '2': entryOf(HISTORY, '2') }));
    vi.advanceTimersByTime(1000);
    expect(t.texts('.innings-tab')).toEqual(['2nd Inning']);
    expect(t.texts('.innings-tab.active')).toEqual([]);
    expect(t.texts('.over-card')).toEqual([]);
    t.tap('.innings-tab');
    expect(t.texts('.over-left')).toEqual(['1 Over: 4 Runs']);
  });

  it('swallows a malformed history: the held list stays and the spinner still goes', () => {
    const t = setup();
    // Object.keys finds no keys on a number, so the built list is empty and equals the held one.
    t.context.publish({ status: 'ok', data: { oddshistory: 42 as never } });
    vi.advanceTimersByTime(1000);
    expect(t.render().querySelector('ion-spinner')).toBeNull();
    expect(t.texts('.empty h3')).toEqual(['No Odds Available']);
  });

  it('leaves no timer behind when it is destroyed', () => {
    const t = setup();
    t.context.publish(record(HISTORY));
    vi.advanceTimersByTime(1000);
    t.tap('.over-head');
    // The spinner has already gone, so this record starts no timer; the one left for destroy to
    // clear is the re-measure of the opened over.
    t.context.publish(record(structuredClone(HISTORY)));
    t.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(t.remeasure).not.toHaveBeenCalled();
  });

  it('clears its spinner timer too when destroyed before it ran', () => {
    const t = setup();
    t.context.publish(record(HISTORY));
    t.render(); // lets the framework's own scheduling settle; only the tab's timer is left
    expect(vi.getTimerCount()).toBe(1);
    t.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
