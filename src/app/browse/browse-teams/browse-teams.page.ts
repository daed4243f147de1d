import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ApiService } from '../../services/api.service';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { TeamCatalogueAnswer, TeamSummary } from '../../wire';
import { PageOverlay } from '../shared/page-overlay';
import { TeamListComponent } from './team-list/team-list.component';
import { TEAM_CATEGORIES, teamList } from './teams';

/** The teams by category; each row opens its team's page. */
@Component({
  selector: 'app-browse-teams',
  templateUrl: './browse-teams.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    PagesContainerComponent,
    SegmentSlideTabsComponent,
    TabSlideDirective,
    TeamListComponent,
  ],
})
export class BrowseTeamsPage {
  private readonly ApiService = inject(ApiService);
  private readonly overlay = new PageOverlay();

  readonly tabs: readonly string[] = TEAM_CATEGORIES.map((c) => c.tab);
  readonly slides = this.tabs;
  readonly selectedSegment = signal(this.tabs[0] ?? '');

  readonly international = signal<TeamSummary[]>([]);
  readonly league = signal<TeamSummary[]>([]);
  readonly domestic = signal<TeamSummary[]>([]);
  readonly women = signal<TeamSummary[]>([]);

  constructor() {
    void this.getTeams();
  }

  private async getTeams(): Promise<void> {
    this.overlay.show();
    try {
      const answer = await this.ApiService.commonGetRequest<TeamCatalogueAnswer>('more/browseTeam');
      if (answer?.status === 'success') {
        const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
        this.international.set(teamList(data.International));
        this.league.set(teamList(data.League));
        this.domestic.set(teamList(data.Domestic));
        this.women.set(teamList(data.Women));
      }
    } catch {
      // Nothing to show: every tab keeps its empty text.
    }
    this.overlay.dismiss();
  }
}
