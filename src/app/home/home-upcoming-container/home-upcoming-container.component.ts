import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../services/api.service';
import { StatusService } from '../../services/status.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { useBell } from '../bell';
import { Category, UPCOMING_CATEGORIES } from '../categories';
import { DateGroup, shownGroups, toDateGroups } from '../date-groups';
import { HomeActions } from '../home-actions';
import { MatchCardComponent } from '../match-card/match-card.component';
import { NotificationModalComponent } from '../notification-modal/notification-modal.component';
import { DateGroupAnswer, MatchCard, Num } from '../../wire';

/** The Upcoming segment: matches not yet started, in five categories, grouped by day. */
@Component({
  selector: 'app-home-upcoming-container',
  templateUrl: './home-upcoming-container.component.html',
  styleUrls: ['../lists.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatchCardComponent, NotificationModalComponent],
})
export class HomeUpcomingContainerComponent implements OnInit {
  private readonly ApiService = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly actions = inject(HomeActions);

  protected readonly categories = UPCOMING_CATEGORIES;
  protected readonly activeTab = signal('All');
  private readonly lists = signal<Record<string, DateGroup[]>>({});
  protected readonly bell = useBell();

  protected readonly active = computed(
    () => this.categories.find((c) => c.key === this.activeTab()) ?? this.categories[0]!,
  );
  protected readonly groups = computed(() => this.lists()[this.active().key] ?? []);
  protected readonly shown = computed(() => shownGroups(this.groups()));

  constructor() {
    inject(StatusService)
      .refreshHomePage.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event?.status === true && event.slide === 'Upcoming') this.loadAll();
      });
  }

  ngOnInit(): void {
    void this.storage.create();
    this.loadAll();
  }

  private loadAll(): void {
    for (const category of this.categories) void this.load(category);
  }

  private async load(category: Category): Promise<void> {
    try {
      const token = await this.ApiService.get(AUTH_TOKEN);
      const answer = await this.ApiService.authTokenGetRequest<DateGroupAnswer>(
        'dashboard/upcomingMatches/' + category.path,
        token,
      );
      if (answer?.status !== 'success') return;
      const groups = toDateGroups(answer.data);
      this.lists.update((lists) => ({ ...lists, [category.key]: groups }));
    } catch {
      // The category keeps what it showed.
    }
  }

  protected handleTabPress(key: string): void {
    this.activeTab.set(key);
  }

  protected async setPinToTop(card: MatchCard): Promise<void> {
    if (await this.actions.setPinToTop(card)) this.loadAll();
  }

  protected setOpen(matchApiId: Num | undefined): void {
    this.bell.open(matchApiId);
  }

  protected gotomatchdetail(card: MatchCard, tab?: number): void {
    void this.actions.gotomatchdetail(card, tab);
  }
}
