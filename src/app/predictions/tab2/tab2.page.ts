/*
 * Loads the toss ranking, the match ranking and the all-experts list side by side at each
 * activation and keeps them in signals. firstCall raises one overlay and hands its turn to the
 * three loads; each reads the token, sends with or without it, and stores a successful answer
 * unless a later request for the same list has begun. A successful ranking ends the overlay at
 * once, the all-experts load 500 ms after it settles. The chosen pill decides which ranking the
 * podium, table, own row, points and accuracy are read from.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../services/api.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { CommonheaderComponent } from '../../shared/commonheader/commonheader.component';
import { FallbackPictureDirective, PROFILE_PICTURE } from '../../shared/fallback-picture.directive';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { AllExpertsAnswer, ExpertUser, Num, ExpertRankingAnswer } from '../../wire';
import { onEveryActivation } from '../activation';
import { ownRowShown, podiumPlaces } from '../experts';
import { OverlayTurn, pageOverlays } from '../../shared/page-overlays';
import { ExpertBoxesComponent } from '../expert-boxes.component';
import { hasId, listOf, pictureOr, recordOf } from '../records';

/**
 * selectedSegment starts at the first of these and firstCall sets it back by the same text, so
 * renaming that tab means changing it there too.
 */
export const EXPERT_TABS = ['Top Experts', 'All Experts'] as const;
export const EXPERT_LABELS = ['Top 100 Experts', 'All Time Experts'] as const;
export type ExpertPill = 'Toss Experts' | 'Match Experts';
/**
 * Indexes the turn counters and picks the path and the signals in loadRanking.
 */
type RankingKind = 'toss' | 'match';

/** The experts tab: the toss and match rankings, each a podium and a table, and all experts. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrls: ['./tab2.page.scss', '../empty-state.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    CommonheaderComponent,
    SegmentSlideTabsComponent,
    TabSlideDirective,
    FallbackPictureDirective,
    ExpertBoxesComponent,
  ],
})
export class Tab2Page {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly overlays = pageOverlays(this.api);
  private readonly slider = viewChild(SegmentSlideTabsComponent);

  protected readonly tabs = EXPERT_TABS;
  protected readonly labels = EXPERT_LABELS;
  protected readonly selectedSegment = signal<string>('Top Experts');
  protected readonly activeTossTab = signal<ExpertPill>('Toss Experts');

  /**
   * Both rankings are held at once, so switching the pill only changes which signals are read and
   * sends no request.
   */
  protected readonly top3TossUsers = signal<ExpertUser[]>([]);
  protected readonly remainingTossUsers = signal<ExpertUser[]>([]);
  /**
   * An empty record stands for having no own row, here and in the match ranking.
   */
  protected readonly usersdataFirst = signal<ExpertUser>({});
  protected readonly top3MatchUsers = signal<ExpertUser[]>([]);
  protected readonly remainingMatchUsers = signal<ExpertUser[]>([]);
  protected readonly usersMatchdataFirst = signal<ExpertUser>({});
  protected readonly allExpertsData = signal<ExpertUser[]>([]);

  private readonly tossShown = computed(() => this.activeTossTab() === 'Toss Experts');
  protected readonly podium = computed(() =>
    podiumPlaces(this.tossShown() ? this.top3TossUsers() : this.top3MatchUsers()),
  );
  protected readonly remaining = computed(() =>
    this.tossShown() ? this.remainingTossUsers() : this.remainingMatchUsers(),
  );
  protected readonly ownRow = computed(() =>
    this.tossShown() ? this.usersdataFirst() : this.usersMatchdataFirst(),
  );
  protected readonly ownRowShown = computed(() => ownRowShown(this.ownRow(), this.remaining()));

  protected readonly profilePicture = PROFILE_PICTURE;
  /**
   * The expert may be absent, for instance at an unfilled place; the address is then undefined and
   * the fallback is used.
   */
  protected readonly photo = (e: ExpertUser | undefined, fallback: string) =>
    pictureOr(e?.user_profile_image, fallback);
  protected readonly pills: readonly ExpertPill[] = ['Toss Experts', 'Match Experts'];

  /** Each list answers in its own turn; only the answer of its latest request is shown. */
  private readonly latest = { toss: 0, match: 0, all: 0 };

  constructor() {
    // Every activation of the tab, the first one included: the tab page itself is kept.
    onEveryActivation(() => this.firstCall());
  }

  /**
   * Starts a full reload and returns without waiting; the three loads settle in any order.
   */
  firstCall(): void {
    void this.storage.create();
    // Only the tab goes back to the first one; the toss or match pill keeps the user's choice.
    this.selectedSegment.set('Top Experts');
    // The first activation can come before the view exists, when there is no slider to move yet.
    this.slider()?.slideTo(0);
    const overlay = this.overlays.raise();
    void this.gettossexpertsdata(overlay);
    void this.getexpertsdata(overlay);
    void this.getmatchexpertsdata(overlay);
  }

  /**
   * Follows the pill, so the same expert shows toss points in one ranking and match points in the
   * other.
   */
  protected points(e: ExpertUser | undefined): Num | undefined {
    return this.tossShown() ? e?.user_toss_points : e?.user_match_points;
  }

  protected accuracy(e: ExpertUser | undefined): Num | undefined {
    return this.tossShown() ? e?.user_toss_accuracy : e?.user_match_accuracy;
  }

  protected handleTossTabPress(pill: ExpertPill): void {
    this.activeTossTab.set(pill);
  }

  protected goToExpert(userid: unknown): void {
    // A row whose id is missing, blank or 0 does not react to a press.
    if (!hasId(userid)) return;
    // The id travels in the navigation state, so it does not appear in the address.
    void this.router.navigate(['expert-details'], { state: { userid } });
  }

  gettossexpertsdata(overlay: OverlayTurn): Promise<void> {
    return this.loadRanking('toss', overlay);
  }

  getmatchexpertsdata(overlay: OverlayTurn): Promise<void> {
    return this.loadRanking('match', overlay);
  }

  async getexpertsdata(overlay: OverlayTurn): Promise<void> {
    // Taken before the first await, so turns follow the order of the calls: when activation 2 has
    // begun, a late answer to turn 1 finds 2 here and is dropped.
    const turn = ++this.latest.all;
    try {
      const answer = await this.request<AllExpertsAnswer>('allExpertsData');
      if (answer?.status === 'success' && turn === this.latest.all) {
        this.allExpertsData.set(listOf(recordOf<{ data?: unknown }>(answer.allExperts).data));
      }
    } catch {
      // The cards stay as they were.
    } finally {
      // Runs after success, refusal and failure alike, so the overlay ends even when neither
      // ranking succeeds.
      overlay.after(500);
    }
  }

  private async loadRanking(kind: RankingKind, overlay: OverlayTurn): Promise<void> {
    // Counted before the token is read; otherwise the order in which the storage reads finish
    // would decide which request is the latest.
    const turn = ++this.latest[kind];
    const token = await this.api.get(AUTH_TOKEN);
    let answer: ExpertRankingAnswer | null;
    try {
      answer = await this.send<ExpertRankingAnswer>(
        kind === 'toss' ? 'tossExpertsData' : 'matchExpertsData',
        token,
      );
    } catch {
      // Nothing changes; a guest's failed ranking still ends the overlay.
      if (!token) overlay.after(500);
      return;
    }
    // A refused ranking keeps the earlier lists and leaves the overlay to the other loads.
    if (answer?.status !== 'success') return;
    if (turn === this.latest[kind]) {
      // Picks the three signals once, so the writes below are the same for both rankings.
      const [top3, remaining, own] =
        kind === 'toss'
          ? [this.top3TossUsers, this.remainingTossUsers, this.usersdataFirst]
          : [this.top3MatchUsers, this.remainingMatchUsers, this.usersMatchdataFirst];
      // A success that lacks a list empties it instead of keeping the previous one.
      top3.set(listOf(answer.top3Users));
      remaining.set(listOf(answer.remainingUsers));
      // Only a request made with the user's token answers for the user.
      if (token) own.set(recordOf(answer.usersdataFirst));
    }
    // Outside the turn check: an outdated success stores nothing but still ends the overlay of its
    // own activation.
    overlay.now();
  }

  private async request<T>(path: string): Promise<T | null> {
    return this.send<T>(path, await this.api.get(AUTH_TOKEN));
  }

  /**
   * A null or empty token counts as a guest and goes through the request that takes no token.
   */
  private send<T>(path: string, token: string | null): Promise<T | null> {
    return token
      ? this.api.authTokenGetRequest<T | null>(path, token)
      : this.api.commonGetRequest<T | null>(path);
  }
}
