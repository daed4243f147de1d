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
  it('hands a tab every record while it is on show, nothing while hidden, and the latest when shown again', async () => {
    const context = setup();
    context.selectedSegment.set('Live');
    TestBed.tick();
    const live: unknown[] = [];
    const odds: unknown[] = [];
    context.recordsFor('Live').subscribe((r) => live.push(r));
    context.recordsFor('Ball By Ball').subscribe((r) => odds.push(r));
    const [a, b, c] = [record(1), record(2), record(3)];
    context.publish(a);
    context.publish(b);
    expect(live).toEqual([a, b]);
    expect(odds).toEqual([]);

    context.selectedSegment.set('Ball By Ball');
    TestBed.tick();
    expect(odds).toEqual([b]);
    context.publish(c);
    expect(odds).toEqual([b, c]);
    expect(live).toEqual([a, b]);

    context.selectedSegment.set('Live');
    TestBed.tick();
    expect(live).toEqual([a, b, c]);
  });

  it('a subscriber created later gets the latest record at once', () => {
    const context = setup();
    const latest = record(7);
    context.publish(latest);
    const got: unknown[] = [];
    context.recordsFor('Squad').subscribe((r) => got.push(r));
    expect(got).toEqual([latest]);
  });

  it('recordFor keeps what a hidden tab last showed', () => {
    const context = setup();
    const graph = context.recordFor('Graph');
    context.selectedSegment.set('Graph');
    context.publish(record(1));
    expect(graph()?.data.live?.c_team_score).toBe(1);
    context.selectedSegment.set('Live');
    context.publish(record(2));
    expect(graph()?.data.live?.c_team_score).toBe(1);
    context.selectedSegment.set('Graph');
    expect(graph()?.data.live?.c_team_score).toBe(2);
  });
});
