/*
 * Requests a team's finished matches once on creation and keeps them grouped for the template. The
 * header, score and picture helpers are plain functions shared with other code, exposed as fields
 * because a template can reach only members of its component.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { headerLine } from '../../../shared/card-lines';
import { ApiService } from '../../../services/api.service';
import { setimage } from '../../../shared/fallback-picture.directive';
import { EmptyListComponent } from '../../shared/empty-list/empty-list.component';
import type { TeamResultsAnswer } from '../../../wire';
import { MatchGroup, matchGroups, resultScoreLine } from '../team-matches';
import { teamIdSegment } from '../team-tab';

/** The team's finished matches by group; these cards open nothing. */
@Component({
  selector: 'app-result',
  templateUrl: './result.component.html',
  styleUrls: ['../team-cards.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyListComponent],
})
export class ResultComponent {
  private readonly api = inject(ApiService);
  private readonly id = teamIdSegment();

  /**
   * Starts empty and is set at most once, so loading, failure and a team without results all look
   * alike to the template.
   */
  protected readonly resultData = signal<MatchGroup[]>([]);
  protected readonly header = headerLine;
  protected readonly score = resultScoreLine;
  /** A team picture that fails to load shows the team stand-in. */
  protected readonly setimage = setimage;

  constructor() {
    void this.getTeamsData();
  }

  private async getTeamsData(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<TeamResultsAnswer>(
        'more/finishedMatchesByTeamId/' + this.id,
      );
      // Grouping happens once here, not in the template, so change detection does not repeat it.
      if (answer?.status === 'success') this.resultData.set(matchGroups(answer.finishedMatchData));
    } catch {
      // The tab keeps its empty state.
    }
  }
}
