/*
 * Checks how the match context hands out records: the stream gives each subscriber the latest
 * record and then the later ones, whatever tab is selected, while the signal for one tab stands
 * still when that tab is hidden.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { MatchCentreContext } from './match-context';
import { MatchCurrentData } from '../match/records';

const record = (n: number): MatchCurrentData => ({
  status: 'ok',
  data: { live: { match_id: 4021, c_team_score: n } },
});

function setup() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), MatchCentreContext] });
  return TestBed.inject(MatchCentreContext);
}

describe('MatchCentreContext', () => {
  it('hands every subscriber every record, whichever tab is on show', () => {
    const context = setup();
    context.selectedSegment.set('Live');
    // Flushes pending effects, so that anything reacting to the tab change has run before the next
    // step.
    TestBed.tick();
    const live: unknown[] = [];
    const odds: unknown[] = [];
    context.recordsFromLatest().subscribe((r) => live.push(r));
    context.recordsFromLatest().subscribe((r) => odds.push(r));
    const [a, b, c] = [record(1), record(2), record(3)];
    context.publish(a);
    context.publish(b);
    context.selectedSegment.set('Ball By Ball');
    TestBed.tick();
    context.publish(c);
    expect(live).toEqual([a, b, c]);
    expect(odds).toEqual([a, b, c]);
  });

  it('a subscriber that comes later gets the latest record at once, then the rest', () => {
    const context = setup();
    const [a, b, c] = [record(6), record(7), record(8)];
    context.publish(a);
    // Replaces the first record as the latest; only this one is replayed to the late subscriber.
    context.publish(b);
    const got: unknown[] = [];
    context.recordsFromLatest().subscribe((r) => got.push(r));
    context.publish(c);
    expect(got).toEqual([b, c]);
  });

  it('recordFor keeps what a hidden tab last showed', () => {
    const context = setup();
    const graph = context.recordFor('Graph');
    context.selectedSegment.set('Graph');
    context.publish(record(1));
    // This read matters: the computed is lazy and remembers a record only when read. Without it,
    // the read after the switch to Live would find nothing remembered and take record 2.
    expect(graph()?.data.live?.c_team_score).toBe(1);
    context.selectedSegment.set('Live');
    context.publish(record(2));
    expect(graph()?.data.live?.c_team_score).toBe(1);
    context.selectedSegment.set('Graph');
    expect(graph()?.data.live?.c_team_score).toBe(2);
  });
});
