/*
 * Draws finished matches by handing the `finished` date-grouped lists to the shared day frame,
 * with this component's own card for each match. The lists are created with the component and
 * loaded once in `ngOnInit`; taps on a card go through `HomeActions`, which does the navigation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FallbackPictureDirective, setimage } from '../../shared/fallback-picture.directive';
import { finishedScoreLine, startParts } from '../../shared/card-lines';
import { DayCardDirective, DayGroupsComponent } from '../day-groups/day-groups.component';
import { useDateGroupLists } from '../date-group-lists';
import { HomeActions } from '../home-actions';
import { MatchCard } from '../../wire';

/** The Finished segment: results in five categories, grouped by day, latest day first in All. */
@Component({
  selector: 'app-home-finished-container',
  templateUrl: './home-finished-container.component.html',
  styleUrls: [
    '../lists.scss',
    '../match-card/team-rows.scss',
    '../match-card/card-links.scss',
    './home-finished-container.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DayGroupsComponent, DayCardDirective, FallbackPictureDirective],
})
export class HomeFinishedContainerComponent implements OnInit {
  private readonly actions = inject(HomeActions);

  protected readonly lists = useDateGroupLists('finished');
  /**
   * The template can reach only members of the class, so the imported helpers are exposed as
   * fields.
   */
  protected readonly scoreLine = finishedScoreLine;
  protected readonly startParts = startParts;
  protected readonly setimage = setimage;

  ngOnInit(): void {
    this.lists.loadAll();
  }

  protected gotomatchdetail(card: MatchCard): void {
    // No tab is passed, so the route carries none and the match centre opens on its default tab.
    void this.actions.gotomatchdetail(card);
  }

  protected openSeries(card: MatchCard, index: 0 | 1): void {
    void this.actions.openSeries(card, index);
  }

  protected openFantasy(): void {
    void this.actions.openFantasy();
  }
}
