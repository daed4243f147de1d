import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { MatchCurrentData, MatchDetailAnswer, MatchSquadsData } from './records';

/**
 * What one match centre page knows, shared with its own headers and tabs only. A second
 * match centre in the page stack has its own, so the two never feed each other. It keeps
 * the latest values, so a header created after a publication still shows the match.
 */
@Injectable()
export class MatchCentreContext {
  matchapiid = '';
  matchid = '';
  /** The route's status text ("1", "2", "3"), which some tab blocks test. */
  matchstatus = '';

  /** The latest merged record of this match. */
  readonly record = signal<MatchCurrentData | null>(null);
  /** The latest successful answer of the application server's match information. */
  readonly matchInfo = signal<MatchDetailAnswer | null>(null);
  /** The application server's squad annotations. */
  readonly squadData = signal<MatchSquadsData>({});
  /** The tab on show. */
  readonly selectedSegment = signal('');

  /** Every record of this match as it is published, for listeners that act on each one. */
  readonly records = new Subject<MatchCurrentData>();

  publish(record: MatchCurrentData): void {
    this.record.set(record);
    this.records.next(record);
  }
}
