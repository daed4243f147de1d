/*
 * Loads the day-grouped 'upcoming' lists at the start and passes what the user does on to shared
 * helpers. The component holds no match data itself: the lists object owns it, the bell takes the
 * match id to open with, and HomeActions does the pinning and the navigation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { KeyValueStore } from '../../services/store';
import { useBell } from '../bell';
import { DayCardDirective, DayGroupsComponent } from '../day-groups/day-groups.component';
import { useDateGroupLists } from '../date-group-lists';
import { HomeActions } from '../home-actions';
import { MatchCardComponent } from '../match-card/match-card.component';
import { NotificationModalComponent } from '../notification-modal/notification-modal.component';
import { MatchCard, Num } from '../../wire';

/** The Upcoming segment: matches not yet started, in five categories, grouped by day. */
@Component({
  selector: 'app-home-upcoming-container',
  templateUrl: './home-upcoming-container.component.html',
  styleUrls: ['../lists.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DayGroupsComponent, DayCardDirective, MatchCardComponent, NotificationModalComponent],
})
export class HomeUpcomingContainerComponent implements OnInit {
  private readonly storage = inject(KeyValueStore);
  private readonly actions = inject(HomeActions);

  protected readonly lists = useDateGroupLists('upcoming');
  protected readonly bell = useBell();

  ngOnInit(): void {
    // Started but not awaited, so the lists begin loading at once.
    void this.storage.create();
    this.lists.loadAll();
  }

  protected async setPinToTop(card: MatchCard): Promise<void> {
    // The lists are loaded again instead of being reordered here, so the order after a pin comes
    // from the fresh answer. When the pin does not go through, they stay as they are.
    if (await this.actions.setPinToTop(card)) this.lists.loadAll();
  }

  protected setOpen(matchApiId: Num | undefined): void {
    this.bell.open(matchApiId);
  }

  protected gotomatchdetail(card: MatchCard, tab?: number): void {
    void this.actions.gotomatchdetail(card, tab);
  }
}
