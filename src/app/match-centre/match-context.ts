import { Injectable, Signal, WritableSignal, computed, effect, signal, untracked } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { MatchDetailAnswer, MatchSquadsData } from '../wire';
import { MatchCurrentData } from '../match/records';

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
  /** Whether the page's banner request has answered or failed. */
  readonly bannersSettled = signal(false);
  /**
   * Whether the page has heard back on its first asks for the match's data (the live feeds,
   * or the stored snapshot), whatever they said, or gave up waiting: a tab with nothing yet
   * then shows that there is nothing to show instead of loading for ever.
   */
  readonly feedsSettled = signal(false);
  /** Whether the match information request has answered, whatever it said, or failed. */
  readonly matchInfoSettled = signal(false);

  /** Every record of this match as it is published, for listeners that act on each one. */
  readonly records = new Subject<MatchCurrentData>();
  /** The app came back to the foreground and the page has restarted what it follows. */
  readonly resumed = new Subject<void>();

  /**
   * Ends a tab's loading state when the page's first asks are settled and no record came of
   * them (a record goes its own way through the tab); one that comes later still fills the
   * tab. Called from the tab's constructor.
   */
  endLoadingWhenSettled(isLoading: WritableSignal<boolean>): void {
    effect(() => {
      if (this.feedsSettled() && untracked(this.record) === null) untracked(() => isLoading.set(false));
    });
  }

  /** Nothing has answered for this long: the tabs and headers stop waiting. */
  giveUpWaiting(): void {
    this.feedsSettled.set(true);
    this.matchInfoSettled.set(true);
  }

  publish(record: MatchCurrentData): void {
    this.record.set(record);
    this.records.next(record);
  }

  /**
   * Every record of this match, in order, starting with the latest one published before
   * the subscription: a header or tab takes every record, whether it is on show or not.
   */
  recordsFromLatest(): Observable<MatchCurrentData> {
    return new Observable<MatchCurrentData>((subscriber) => {
      const latest = untracked(this.record);
      if (latest) subscriber.next(latest);
      const published = this.records.subscribe(subscriber);
      return () => published.unsubscribe();
    });
  }

  /** Before any tab is chosen (a tab on its own), every tab counts as on show. */
  private isShown(tab: string, selected: string): boolean {
    return selected === '' || selected === tab;
  }

  /** The record as a tab shows it: the latest while it is on show, else the one it last showed. */
  recordFor(tab: string): Signal<MatchCurrentData | null> {
    let shown: MatchCurrentData | null = null;
    return computed(() => {
      const latest = this.record();
      if (shown === null || this.isShown(tab, this.selectedSegment())) shown = latest;
      return shown;
    });
  }
}
