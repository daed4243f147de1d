import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiService } from '../../services/api.service';
import { StatusService } from '../../services/status.service';
import { FINISHED_CATEGORIES, Category } from '../categories';
import { finishedScoreLine, startParts } from '../card-lines';
import { DateGroup, latestFirst, shownGroups, toDateGroups } from '../date-groups';
import { HomeActions } from '../home-actions';
import { setimage } from '../pictures';
import { DateGroupAnswer, MatchCard } from '../../wire';

/** The Finished segment: results in five categories, grouped by day, latest day first in All. */
@Component({
  selector: 'app-home-finished-container',
  templateUrl: './home-finished-container.component.html',
  styleUrls: ['../lists.scss', '../match-card/team-rows.scss', './home-finished-container.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeFinishedContainerComponent implements OnInit {
  private readonly ApiService = inject(ApiService);
  private readonly actions = inject(HomeActions);

  protected readonly categories = FINISHED_CATEGORIES;
  protected readonly activeTab = signal('All');
  private readonly lists = signal<Record<string, DateGroup[]>>({});
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  protected readonly active = computed(
    () => this.categories.find((c) => c.key === this.activeTab()) ?? this.categories[0]!,
  );
  protected readonly groups = computed(() => this.lists()[this.active().key] ?? []);
  protected readonly shown = computed(() => shownGroups(this.groups()));

  protected readonly scoreLine = finishedScoreLine;
  protected readonly startParts = startParts;
  protected readonly setimage = setimage;

  constructor() {
    inject(StatusService)
      .refreshHomePage.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event?.status === true && event.slide === 'Finished') this.loadAll();
      });
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    this.loadAll();
  }

  private loadAll(): void {
    for (const category of this.categories) void this.load(category);
  }

  private async load(category: Category): Promise<void> {
    try {
      const answer = await this.ApiService.commonGetRequest<DateGroupAnswer>(
        'dashboard/finishedMatches/' + category.path,
      );
      if (answer?.status !== 'success') return;
      const groups = toDateGroups(answer.data);
      this.lists.update((lists) => ({
        ...lists,
        [category.key]: category.key === 'All' ? latestFirst(groups) : groups,
      }));
    } catch {
      this.timers.push(setTimeout(() => this.ApiService.dismissLoader(), 500));
    }
  }

  protected handleTabPress(key: string): void {
    this.activeTab.set(key);
  }

  protected gotomatchdetail(card: MatchCard): void {
    void this.actions.gotomatchdetail(card);
  }

  protected openSeries(card: MatchCard, index: 0 | 1): void {
    void this.actions.openSeries(card, index);
  }

  protected openFantasy(): void {
    void this.actions.openFantasy();
  }
}
