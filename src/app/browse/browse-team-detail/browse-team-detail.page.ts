/*
 * Holds the tabs of one team, whose id and name come from the route. Creating the page requests
 * the coming matches under a loading overlay and stores them, grouped, in a signal. The results
 * and players tabs send their own requests, so a failure here leaves those untouched.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../services/api.service';
import { pageOverlays } from '../../shared/page-overlays';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import type { TeamScheduleAnswer } from '../../wire';
import { PlayerComponent } from './player/player.component';
import { ResultComponent } from './result/result.component';
import { ScheduleComponent } from './schedule/schedule.component';
import { StatsComponent } from './stats/stats.component';
import { MatchGroup, matchGroups } from './team-matches';

const TABS = ['SCHEDULE', 'RESULTS', 'PLAYERS', 'STATS'] as const;

/** One team: its coming matches, its results, its players and an empty statistics tab. */
@Component({
  selector: 'app-browse-team-detail',
  templateUrl: './browse-team-detail.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PagesContainerComponent,
    IonContent,
    SegmentSlideTabsComponent,
    TabSlideDirective,
    ScheduleComponent,
    ResultComponent,
    PlayerComponent,
    StatsComponent,
  ],
})
export class BrowseTeamDetailPage {
  private readonly api = inject(ApiService);
  /**
   * A snapshot is read once, so a later parameter change on the same page instance would not reach
   * `id` or `name`.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /**
   * Field initialisers run from top to bottom, so `api` has to stay declared above this line.
   */
  private readonly overlays = pageOverlays(this.api);

  protected readonly id = this.params.get('id') ?? '';
  protected readonly name = this.params.get('name') ?? '';

  protected readonly tabs = TABS;
  /** One slide per tab, in the same order. */
  protected readonly slides = TABS;
  protected readonly selectedSegment = signal<string>(TABS[0]);
  protected readonly scheduleData = signal<MatchGroup[]>([]);

  constructor() {
    void this.getTeamsData();
  }

  private async getTeamsData(): Promise<void> {
    // Raised before the request starts, so the `finally` below has an overlay to take down whether
    // the request succeeds or throws.
    const overlay = this.overlays.raise();
    try {
      // Encoding keeps the id to one path segment: "a/b" is sent as "a%2Fb".
      const answer = await this.api.commonGetRequest<TeamScheduleAnswer>(
        'more/upcomingMatchesByTeamId/' + encodeURIComponent(this.id),
      );
      // An answer with any other status, or none, leaves the list empty just as a thrown error
      // does.
      if (answer?.status === 'success') this.scheduleData.set(matchGroups(answer.upcomingMatchData));
    } catch {
      // SCHEDULE keeps its empty state.
    } finally {
      overlay.now();
    }
  }
}
