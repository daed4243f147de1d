/*
 * Drives the commentary tab as the match centre does: records are published on the context, the
 * component takes them in, and the assertions read the rendered DOM. The helpers build feeds of a
 * chosen length and render before reading, so each check sees the latest signals. Timers are fake
 * throughout, so the 500 ms and 2 s delays pass only when a test advances them.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { StatusService } from '../../services/status.service';
import { MatchCentreContext } from '../match-context';
import { Commentary, CommentaryEntry } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { CommentaryContainerComponent } from './commentary-container.component';

const ball = (overs: string, runs: number | string, wicket = 0): CommentaryEntry => ({
  type: 1,
  inning: 1,
  data: { overs, runs, wicket, title: `Ball ${overs}`, description: `Description of ${overs}` },
});

/** An innings of `n` legal balls, newest first, as the provider lists it. */
function innings(n: number, wicketAt?: number): Commentary {
  const overs: Record<string, CommentaryEntry[]> = {};
  for (let i = n - 1; i >= 0; i--) {
    // Ball index 13 gives over 2 and label "2.2". Every fourth ball is a four, so 0.4, 1.2, 1.6
    // and 2.4 are the ones the "4" filter finds.
    const over = Math.floor(i / 6);
    const label = `${over}.${(i % 6) + 1}`;
    (overs[`${over} over`] ??= []).push(ball(label, i % 4 === 3 ? 4 : 1, i === wicketAt ? 1 : 0));
  }
  // Newest over first.
  const ordered: Record<string, CommentaryEntry[]> = {};
  // Keys such as "2 over" are not integer-like, so the object keeps them in insertion order, and
  // that is the order in which the feed is later walked.
  for (const key of Object.keys(overs).sort((a, b) => parseInt(b) - parseInt(a))) ordered[key] = overs[key]!;
  return { '1 Inning': ordered };
}

const record = (commentary?: Commentary, extra: object = {}): MatchCurrentData => ({
  status: 'ok',
  data: { commentary, ...extra },
});

function setup(before?: MatchCurrentData) {
  // Must come before the component is created, so that the timers it starts are fake ones.
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), MatchCentreContext] });
  const context = TestBed.inject(MatchCentreContext);
  // Publishing before the component exists tests that a late subscriber still receives the latest
  // record.
  if (before) context.publish(before);
  const swipes: unknown[] = [];
  TestBed.inject(StatusService).swiperupdate.subscribe((e) => swipes.push(e));
  const fixture = TestBed.createComponent(CommentaryContainerComponent);
  const el = fixture.nativeElement as HTMLElement;
  // The cast reaches members that are protected because only the template calls them.
  const tab = fixture.componentInstance as unknown as { setCommentary(t: string): void; loadData(): void };
  const render = () => fixture.detectChanges();
  const titles = () => {
    render();
    return [...el.querySelectorAll('.ball-title b')].map((b) => b.textContent!.trim());
  };
  const chips = () => {
    render();
    return [...el.querySelectorAll('.chip')].map((b) => [
      b.textContent!.trim(),
      b.classList.contains('active'),
    ]);
  };
  return { context, el, tab, render, titles, chips, swipes };
}

afterEach(() => vi.useRealTimers());

describe('commentary tab', () => {
  it('shows new balls of a live match at the top as the feed gains them, keeping the filter and the count', () => {
    const t = setup();
    t.context.publish(record(innings(14)));
    expect(t.titles()).toEqual(['2.2', '2.1', '1.6', '1.5', '1.4', '1.3', '1.2', '1.1', '0.6', '0.5']);

    // Raises the limit from 10 to 20, so all 15 balls of the next record fit. Choosing a filter
    // afterwards sets the limit back to 10.
    t.tab.loadData();
    t.context.publish(record(innings(15)));
    expect(t.titles().slice(0, 2)).toEqual(['2.3', '2.2']);
    expect(t.titles()).toHaveLength(15);

    t.tab.setCommentary('4');
    expect(t.titles()).toEqual(['1.6', '1.2', '0.4']);
    // The sixteenth ball, 2.4, is a four, so it joins the filtered list without another tap.
    t.context.publish(record(innings(16)));
    expect(t.titles()).toEqual(['2.4', '1.6', '1.2', '0.4']);
    expect(t.chips().find(([, active]) => active)).toEqual(['4', true]);
  });

  it('"W" shows the empty picture until a later publication carries the first wicket', () => {
    const t = setup();
    t.context.publish(record(innings(8)));
    t.tab.setCommentary('W');
    t.render();
    expect(t.el.textContent).toContain('No Commentary Available');
    // Index 8 is the third ball of over 1, so the wicket falls at 1.3.
    t.context.publish(record(innings(9, 8)));
    expect(t.titles()).toEqual(['1.3']);
    expect(t.el.querySelector('.marker.wicket')?.textContent?.trim()).toBe('W');
  });

  it('does not rebuild the list for publications of other feeds', () => {
    const t = setup();
    const feed = innings(3);
    t.context.publish(record(feed));
    t.render();
    const first = t.el.querySelector('.panel');
    // The commentary is the same object as before, so setting the signal notifies nobody and the
    // entries are not computed again, although the record around it is new.
    t.context.publish(record(feed, { live: { match_id: 4021 } }));
    t.render();
    expect(t.el.querySelector('.panel')).toBe(first);
  });

  it('adds each innings tab once, the last key of the record first', () => {
    const t = setup();
    t.context.publish(record(innings(2)));
    // Two keys outnumber the one tab shown, so the bar is replaced by the reversed keys. The third
    // record has two keys again and leaves the bar alone.
    t.context.publish(record({ ...innings(2), '2 Inning': {} }));
    t.context.publish(
      record({ ...innings(2), '2 Inning': { '0 over': [{ ...ball('0.1', 6), inning: 2 }] } }),
    );
    expect(t.chips().map(([label]) => label)).toEqual([
      'All',
      'Overs',
      'W',
      '4',
      '6',
      '2 Inning',
      '1 Inning',
    ]);
    t.tab.setCommentary('2 Inning');
    expect(t.titles()).toEqual(['0.1']);
  });

  it('draws an over summary with the balls of its over, which follow the feed', () => {
    const summary: CommentaryEntry = {
      type: 2,
      inning: 1,
      data: {
        over: 1,
        runs: 7,
        team: 'HK',
        team_score: 7,
        team_wicket: 0,
        bolwer_name: 'Kai Linde',
        bolwer_overs: 1,
      },
    };
    const t = setup();
    // The summary says over 1, while the balls of that over are labelled 0.x, so the lookup
    // subtracts one. The "1WB" text is not the number 4 or 6 and gets no colour class.
    t.context.publish(record({ '1 Inning': { '0 over': [summary, ball('0.2', 6), ball('0.1', '1WB')] } }));
    t.render();
    const markers = () => {
      t.render();
      return [...t.el.querySelectorAll('.over-balls span')].map((m) => [m.textContent!.trim(), m.className]);
    };
    expect(t.el.querySelector('.over-panel')!.textContent).toContain('End of Over : 1');
    expect(markers()).toEqual([
      ['6', 'marker six'],
      ['1WB', 'marker'],
    ]);
    // A ball the provider adds to that over later shows in the row too.
    t.context.publish(
      record({ '1 Inning': { '0 over': [summary, ball('0.3', 4, 1), ball('0.2', 6), ball('0.1', '1WB')] } }),
    );
    // The added ball has both 4 runs and a wicket; the wicket is checked first, so it is drawn as
    // "W".
    expect(markers()[0]).toEqual(['W', 'marker wicket']);
  });

  it('asks the page to measure its slider 500 ms after a tap or a scroll for more', () => {
    const t = setup();
    t.context.publish(record(innings(30)));
    t.tab.setCommentary('Overs');
    vi.advanceTimersByTime(499);
    expect(t.swipes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.swipes).toEqual([{ status: true }]);
    t.tab.setCommentary('All');
    // Restarts the timer that the tap just before it had set, so the two actions lead to one more
    // update, not two.
    t.tab.loadData();
    expect(t.titles()).toHaveLength(20);
    vi.advanceTimersByTime(500);
    expect(t.swipes).toHaveLength(2);
  });

  it('waits 2 s for a commentary, then shows the empty picture; a tab created later shows what was published', () => {
    const t = setup();
    // A commentary without the "1 Inning" key keeps the spinner and starts the 2 s timer.
    t.context.publish(record({}));
    t.render();
    expect(t.el.querySelector('ion-spinner')).not.toBeNull();
    vi.advanceTimersByTime(2000);
    t.render();
    expect(t.el.textContent).toContain('No Commentary Available');
    // Destroys the first component and clears the providers, without which the second setup could
    // not configure the module again.
    TestBed.resetTestingModule();

    const late = setup(record(innings(2)));
    expect(late.titles()).toEqual(['0.2', '0.1']);
  });
});
