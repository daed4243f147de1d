import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { StatusService } from '../../services/status.service';
import { num } from '../../wire/values';
import { MatchCentreContext } from '../match-context';
import { Commentary, CommentaryEntry } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { keyed } from '../scorecard/keyed';
import {
  FIXED_TABS,
  ballCall,
  ballMarker,
  ballsByOver,
  entryKey,
  inningsOfTab,
  inningsTabs,
  parseData,
} from './commentary';
import { HiddenTabPictureDirective } from '../../shared/segment-slide-tabs/hidden-tab-picture.directive';
import { tabView } from '../tab-view';

const PAGE = 10;
/** How long the spinner waits for a commentary before the empty picture shows. */
const EMPTY_AFTER_MS = 2000;
/** The slider is measured again once the new entries have been laid out. */
const RELAYOUT_AFTER_MS = 500;

const NO_COMMENTARY: Commentary = {};

/** Ball-by-ball commentary under filter tabs, ten entries at a time. */
@Component({
  selector: 'app-commentary-container',
  templateUrl: './commentary-container.component.html',
  styleUrls: ['./commentary-container.component.scss', '../tab-states.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HiddenTabPictureDirective, IonSpinner],
})
export class CommentaryContainerComponent {
  private readonly statusService = inject(StatusService);

  /** The commentary of the latest record; the same object until the feed changes. */
  protected readonly fullresponse = signal<Commentary>(NO_COMMENTARY);
  protected readonly commentaryType = signal<readonly string[]>([]);
  protected readonly typesForCommentary = computed(() => [...FIXED_TABS, ...this.commentaryType()]);
  protected readonly activeTabs = signal('All');
  protected readonly limit = signal(PAGE);
  protected readonly isLoading = signal(true);
  protected readonly loadingMore = signal(false);

  /** Rebuilt when the feed, the filter or the limit changes, never on other feeds' ticks. */
  protected readonly commentary1 = computed(() =>
    parseData(this.fullresponse(), this.activeTabs(), this.limit()),
  );

  private readonly innings = computed(() => inningsOfTab(this.activeTabs()));
  private readonly ballsOf = computed(() => {
    const only = this.innings();
    return ballsByOver(this.fullresponse(), only === null ? 'All' : this.activeTabs());
  });

  protected readonly entries = computed(() => {
    const ballsOf = this.ballsOf();
    return keyed(this.commentary1(), entryKey).map(({ key, item }) => this.entryView(key, item, ballsOf));
  });

  /** What the tab draws (see `tabView`). */
  protected readonly view = tabView(() => ({
    isLoading: this.isLoading(),
    typesForCommentary: this.typesForCommentary(),
    entries: this.entries(),
  }));

  private readonly sentinel = viewChild<ElementRef<HTMLElement>>('more');
  private emptyTimer: ReturnType<typeof setTimeout> | undefined;
  private relayoutTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const context = inject(MatchCentreContext);
    context
      .recordsFromLatest()
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.getNodeLiveApi(record));
    context.endLoadingWhenSettled(this.isLoading);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.emptyTimer);
      clearTimeout(this.relayoutTimer);
    });

    // The end of the list asks for ten more when it scrolls into view.
    effect((onCleanup) => {
      const end = this.sentinel()?.nativeElement;
      if (!end || typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver((seen) => {
        if (seen.some((e) => e.isIntersecting)) this.loadData();
      });
      observer.observe(end);
      onCleanup(() => observer.disconnect());
    });
  }

  /** Takes in one published record of this match. */
  getNodeLiveApi(record: MatchCurrentData | null | undefined): void {
    const data = record?.data;
    if (!data) return;
    const full = data.commentary && typeof data.commentary === 'object' ? data.commentary : NO_COMMENTARY;
    this.fullresponse.set(full);
    const tabs = inningsTabs(this.commentaryType(), full);
    if (tabs !== this.commentaryType()) this.commentaryType.set(tabs);
    if ('1 Inning' in full) {
      this.isLoading.set(false);
    } else if (this.isLoading() && this.emptyTimer === undefined) {
      this.emptyTimer = setTimeout(() => this.isLoading.set(false), EMPTY_AFTER_MS);
    }
  }

  protected setCommentary(tab: string): void {
    this.limit.set(PAGE);
    this.activeTabs.set(tab);
    this.isLoading.set(false);
    this.relayoutSoon();
  }

  /** Ten more entries; the trigger stays armed however many there are. */
  protected loadData(): void {
    if (this.loadingMore()) return;
    this.loadingMore.set(true);
    this.limit.update((n) => n + PAGE);
    this.relayoutSoon();
  }

  /** Has the page measure its slider again once the new entries are laid out. */
  private relayoutSoon(): void {
    clearTimeout(this.relayoutTimer);
    this.relayoutTimer = setTimeout(() => {
      this.statusService.updateStatus({ status: true });
      this.loadingMore.set(false);
    }, RELAYOUT_AFTER_MS);
  }

  private entryView(
    key: string,
    entry: CommentaryEntry,
    ballsOf: (summary: CommentaryEntry) => CommentaryEntry[],
  ) {
    const data = entry.data ?? {};
    const type = num(entry.type);
    return {
      key,
      kind: type === 1 ? ('ball' as const) : type === 2 ? ('over' as const) : ('other' as const),
      data,
      marker: ballMarker(entry),
      call: ballCall(entry),
      balls:
        type === 2
          ? keyed(ballsOf(entry), entryKey).map(({ key: ballKey, item }) => ({
              key: ballKey,
              ...ballMarker(item),
            }))
          : [],
    };
  }
}
