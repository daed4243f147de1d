import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService, RequestDropped } from '../../services/api.service';
import { num } from '../../wire/values';
import { LiveAnswer, MatchDetail, Num } from '../../wire';
import { MatchCentreContext } from '../match-context';
import { EMPTY_TEAM_COMPARISON, LiveComparePath, comparisonAccepted } from './comparisons';
import {
  CompareResults,
  HeadToHead,
  HeadToHeadMatchCompareAnswer,
  HeadToHeadTossCompareAnswer,
  TeamComparison,
  TeamForm,
  TossComparison,
} from '../../wire';

/**
 * The six team comparison boxes of one Info tab: what each shows, which match type it
 * shows, and the requests that fill them. Only the answer to a box's latest request is
 * taken, so quick taps end on the type tapped last.
 */
@Injectable()
export class InfoComparisons {
  private readonly api = inject(ApiService);
  private destroyed = false;
  private readonly latest = new Map<string, number>();
  private seq = 0;
  /** Boxes whose latest request a pause dropped: asked again when the app comes back. */
  private readonly dropped = new Map<string, () => Promise<void>>();

  /** The application server's match id, for the head-to-head compares. */
  matchid = '';
  /** The live-data provider's ids of the two sides, once the match information arrived. */
  private teamA: Num | undefined;
  private teamB: Num | undefined;

  readonly teamCompareLast10Matches = signal<TeamComparison>(EMPTY_TEAM_COMPARISON);
  readonly last5MatchesTeamForm = signal<TeamForm>({});
  readonly teamTossCompare = signal<TossComparison>({});
  readonly headToHeadMatches = signal<HeadToHead>({});
  readonly headToHeadTossCompareInfo = signal<CompareResults>({});
  readonly headToHeadMatchCompareInfo = signal<CompareResults>({});

  readonly activeTeamMatchStatsTab = signal('1');
  readonly activeMatchCompareTab = signal('1');
  readonly activeTossTab = signal('1');
  readonly activeHeadToHeadMatchStatsTab = signal('1');
  readonly activeHeadtoHeadTossTab = signal('ALL');
  readonly activeHeadtoHeadMatchTab = signal('ALL');

  /** The type whose chips the head-to-head boxes show now. */
  private shownTossKey = 'ALL';
  private shownMatchKey = 'ALL';

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    inject(MatchCentreContext)
      .resumed.pipe(takeUntilDestroyed())
      .subscribe(() => {
        const again = [...this.dropped.values()];
        this.dropped.clear();
        again.forEach((ask) => void ask());
      });
  }

  /** The match information arrived: ask the four live-data comparisons for their types. */
  takeMatch(detail: MatchDetail): void {
    this.teamA = detail.match_teama_id;
    this.teamB = detail.match_teamb_id;
    void this.getTeamCompareData(this.teamA, this.teamB, this.activeTeamMatchStatsTab());
    void this.getLast5MatchesTeamFormData(this.teamA, this.teamB, this.activeMatchCompareTab());
    void this.getTeamTossCompareData(this.teamA, this.teamB, this.activeTossTab());
    void this.getHeadToHeadData(this.teamA, this.teamB, this.activeHeadToHeadMatchStatsTab());
  }

  // ---- key buttons ---------------------------------------------------------------

  pickTeamCompare(key: string): void {
    void this.getTeamCompareData(this.teamA, this.teamB, key);
  }

  pickTeamForm(key: string): void {
    void this.getLast5MatchesTeamFormData(this.teamA, this.teamB, key);
  }

  pickTeamToss(key: string): void {
    void this.getTeamTossCompareData(this.teamA, this.teamB, key);
  }

  pickHeadToHead(key: string): void {
    void this.getHeadToHeadData(this.teamA, this.teamB, key);
  }

  handleHeadtoHeadTossTabPress(key: string): void {
    this.activeHeadtoHeadTossTab.set(key);
    void this.getHeadTOHeadTossCompare(key);
  }

  handleHeadtoHeadMatchTabPress(key: string): void {
    this.activeHeadtoHeadMatchTab.set(key);
    void this.getHeadTOHeadMatchCompare(key);
  }

  // ---- live-data comparisons -----------------------------------------------------

  getTeamCompareData(a: Num | undefined, b: Num | undefined, key: string): Promise<void> {
    return this.askLive('teamComparisonByTeamId', a, b, key, (data: TeamComparison) => {
      this.teamCompareLast10Matches.set(data);
      this.activeTeamMatchStatsTab.set(key);
    });
  }

  getLast5MatchesTeamFormData(a: Num | undefined, b: Num | undefined, key: string): Promise<void> {
    return this.askLive('teamFormByTeamId', a, b, key, (data: TeamForm) => {
      this.last5MatchesTeamForm.set(data);
      this.activeMatchCompareTab.set(key);
    });
  }

  getTeamTossCompareData(a: Num | undefined, b: Num | undefined, key: string): Promise<void> {
    return this.askLive('tossComparisonByTeamId', a, b, key, (data: TossComparison) => {
      this.teamTossCompare.set(data);
      this.activeTossTab.set(key);
    });
  }

  getHeadToHeadData(a: Num | undefined, b: Num | undefined, key: string): Promise<void> {
    return this.askLive('headToHeadByTeamId', a, b, key, (data: HeadToHead) => {
      this.headToHeadMatches.set(data);
      this.activeHeadToHeadMatchStatsTab.set(key);
    });
  }

  /**
   * One live-data comparison. Without the two teams there is nothing to ask. A refused or
   * failed answer changes nothing; one dropped when the page cancels its live requests
   * (the app paused) is asked again when the app comes back.
   */
  private async askLive<T extends object>(
    path: LiveComparePath,
    a: Num | undefined,
    b: Num | undefined,
    key: string,
    take: (data: T) => void,
  ): Promise<void> {
    if (!(num(a) > 0) || !(num(b) > 0)) return;
    const seq = this.begin(path);
    let answer: LiveAnswer<T> | null;
    try {
      answer = await this.api.commonPostLiveRequest<LiveAnswer<T>>(path, {
        team_a_id: String(a),
        team_b_id: String(b),
        match_type: key,
      });
    } catch (error) {
      if (error instanceof RequestDropped && this.isLatest(path, seq)) {
        this.dropped.set(path, () => this.askLive(path, a, b, key, take));
      }
      return;
    }
    if (!this.isLatest(path, seq) || !comparisonAccepted(path, answer?.status)) return;
    const data = answer?.data;
    take((data && typeof data === 'object' ? data : {}) as T);
  }

  // ---- application head-to-head compares ----------------------------------------

  async getHeadTOHeadTossCompare(key: string): Promise<void> {
    const path = 'match/headToHeadTossCompare/';
    const seq = this.begin(path);
    try {
      const answer = await this.api.commonGetRequest<HeadToHeadTossCompareAnswer>(
        path + encodeURIComponent(this.matchid) + '/' + encodeURIComponent(key),
      );
      if (!this.isLatest(path, seq)) return;
      this.headToHeadTossCompareInfo.set(answer?.tossCompareResults ?? {});
      this.shownTossKey = key;
    } catch {
      // Nothing new to show: the button goes back to the type the chips are of.
      if (this.isLatest(path, seq)) this.activeHeadtoHeadTossTab.set(this.shownTossKey);
    }
  }

  async getHeadTOHeadMatchCompare(key: string): Promise<void> {
    const path = 'match/headToHeadMatchCompare/';
    const seq = this.begin(path);
    try {
      const answer = await this.api.commonGetRequest<HeadToHeadMatchCompareAnswer>(
        path + encodeURIComponent(this.matchid) + '/' + encodeURIComponent(key),
      );
      if (!this.isLatest(path, seq)) return;
      this.headToHeadMatchCompareInfo.set(answer?.matchCompareResults ?? {});
      this.shownMatchKey = key;
    } catch {
      if (this.isLatest(path, seq)) this.activeHeadtoHeadMatchTab.set(this.shownMatchKey);
    }
  }

  private begin(box: string): number {
    const seq = ++this.seq;
    this.latest.set(box, seq);
    return seq;
  }

  private isLatest(box: string, seq: number): boolean {
    return !this.destroyed && this.latest.get(box) === seq;
  }
}
