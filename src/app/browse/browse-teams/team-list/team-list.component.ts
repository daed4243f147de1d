/*
 * Lists the teams of one category and opens a team's page on a tap. One class serves four element
 * names, and whichever input its parent binds feeds the same computed list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { SvgIconComponent } from '../../../shared/svg-icon/svg-icon.component';
import { TeamSummary } from '../../../wire';
import { teamFlag } from '../teams';
import { EmptyListComponent } from '../../shared/empty-list/empty-list.component';

/**
 * One category of the team catalogue, each element taking its teams through the input of
 * its own name; a tap opens the team's page.
 */
@Component({
  selector: 'app-international, app-t20leagues, app-domestic, app-women',
  templateUrl: './team-list.component.html',
  styleUrls: ['../../shared/browse-lists.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SvgIconComponent, EmptyListComponent],
})
export class TeamListComponent {
  private readonly router = inject(Router);

  readonly international = input<readonly TeamSummary[] | undefined>(undefined);
  readonly league = input<readonly TeamSummary[] | undefined>(undefined);
  readonly domestic = input<readonly TeamSummary[] | undefined>(undefined);
  readonly women = input<readonly TeamSummary[] | undefined>(undefined);

  /**
   * The first input that is neither null nor undefined wins, in this order. An empty list counts
   * as given, so it shows no teams and does not fall through to the next input.
   */
  protected readonly teams = computed(
    () => this.international() ?? this.league() ?? this.domestic() ?? this.women() ?? [],
  );
  protected readonly teamFlag = teamFlag;

  protected openTeam(team: TeamSummary): void {
    // A missing id or name becomes an empty string, so the text "undefined" never enters the
    // route.
    void this.router.navigate(['browse-team-detail', String(team.team_api_id ?? ''), team.team_name ?? '']);
  }
}
