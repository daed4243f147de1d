import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { headerLine, startParts } from '../../../shared/card-lines';
import { setimage } from '../../../shared/fallback-picture.directive';
import { EmptyListComponent } from '../../shared/empty-list/empty-list.component';
import type { MatchCard } from '../../../wire';
import { MatchGroup, matchCentreRoute } from '../team-matches';

/** The team's coming matches by group; the body of a card opens its match centre. */
@Component({
  selector: 'app-schedule',
  templateUrl: './schedule.component.html',
  styleUrls: ['../team-cards.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyListComponent],
})
export class ScheduleComponent {
  private readonly router = inject(Router);

  readonly scheduleData = input<MatchGroup[]>([]);

  protected readonly header = headerLine;
  protected readonly start = startParts;
  /** A team picture that fails to load shows the team stand-in. */
  protected readonly setimage = setimage;

  protected openMatch(card: MatchCard): void {
    void this.router.navigate(matchCentreRoute(card));
  }
}
