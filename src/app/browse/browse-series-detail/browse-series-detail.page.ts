import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService, Loader } from '../../services/api.service';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { SvgIconComponent } from '../../shared/svg-icon/svg-icon.component';
import {
  LiveAnswer,
  MatchCard,
  PlayersInfo,
  SeriesMatchesAnswer,
  SeriesSquadAnswer,
  SeriesVenue,
} from '../../wire';
import { AnswerOrder } from '../shared/answer-order';
import { AskAgainOnResume, askLive } from '../shared/live-ask';
import {
  MatchGroup,
  PointTableGroup,
  SERIES_DETAIL_TABS,
  STATS_LINKS,
  SeriesRequest,
  StatsLink,
  isUpcoming,
  matchGroups,
  nrrColour,
  pointGroups,
  scrollTopFor,
  seriesSquads,
  seriesVenues,
  shownPointTables,
  squadFlag,
  statsRoute,
  tabAtIndex,
  tabRequest,
} from './series-detail';
import { SeriesMatchCardComponent } from './series-match-card/series-match-card.component';
import { EmptyListComponent } from '../shared/empty-list/empty-list.component';

/** Element id of every upcoming match card; the first one is scrolled to. */
const UPCOMING_ID = 'yourclassname';

/**
 * One series in five tabs. A tab asks for its data when it is chosen while its list is
 * still empty; the matches are asked for once, the other lists until they have something.
 */
@Component({
  selector: 'app-browse-series-detail',
  templateUrl: './browse-series-detail.page.html',
  styleUrls: ['../shared/browse-lists.scss', './browse-series-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    PagesContainerComponent,
    SegmentSlideTabsComponent,
    TabSlideDirective,
    SvgIconComponent,
    SeriesMatchCardComponent,
    EmptyListComponent,
  ],
})
export class BrowseSeriesDetailPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly askAgain = new AskAgainOnResume();

  readonly sname: string;
  readonly cid: string;
  readonly index: string;

  readonly tabs = SERIES_DETAIL_TABS;
  readonly slides = SERIES_DETAIL_TABS;
  readonly selectedSegment = signal<string>('MATCHES');

  /** Null until a successful matches answer; then its groups, even when there are none. */
  readonly matchesData = signal<MatchGroup[] | null>(null);
  readonly pointTableData = signal<PointTableGroup[]>([]);
  readonly seriesSquadData = signal<PlayersInfo[]>([]);
  readonly venueSeriesData = signal<SeriesVenue[]>([]);
  readonly activeTab = signal<'Batting' | 'Bowling'>('Batting');

  protected readonly statsLinks = STATS_LINKS;
  protected readonly pointTables = computed(() => shownPointTables(this.pointTableData()));
  protected readonly isUpcoming = isUpcoming;
  protected readonly nrrColour = nrrColour;
  protected readonly squadFlag = squadFlag;
  protected readonly upcomingId = UPCOMING_ID;

  private readonly slider = viewChild(SegmentSlideTabsComponent);
  private readonly matchesList = viewChild<ElementRef<HTMLElement>>('matchesList');
  private readonly order: Record<SeriesRequest, AnswerOrder> = {
    matches: new AnswerOrder(),
    points: new AnswerOrder(),
    squads: new AnswerOrder(),
    venues: new AnswerOrder(),
  };
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly failureTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.sname = params.get('name') ?? '';
    this.cid = params.get('id') ?? '';
    this.index = params.get('index') ?? '';
    const opening = tabAtIndex(params.get('index'));
    if (opening) {
      this.selectedSegment.set(opening);
      this.moveTo(this.tabs.indexOf(opening), 100);
    }
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.moveTimer);
      clearTimeout(this.scrollTimer);
      this.failureTimers.forEach(clearTimeout);
    });
  }

  /** The move to the route's tab; a slider still starting is given a moment more. */
  private moveTo(index: number, ms: number, tries = 0): void {
    this.moveTimer = setTimeout(() => {
      this.moveTimer = undefined;
      const slider = this.slider();
      if (slider && slider.activeIndex() !== null) slider.slideTo(index);
      else if (tries < 40) this.moveTo(index, 50, tries + 1);
    }, ms);
  }

  ngOnInit(): void {
    // The opening tab loads at once; the bar shows it once the slider has moved there.
    this.getSeriesData();
    this.selectedSegment.set('MATCHES');
  }

  /** The user picked a tab on the bar (the scaffold has moved the slider). */
  onSegmentChnaged(): void {
    // The move to the route's tab, still waiting for the slider, would take them back.
    clearTimeout(this.moveTimer);
    this.moveTimer = undefined;
    this.getSeriesData();
  }

  /** The slider arrived on another tab (the scaffold has selected it). */
  onSlideChange(): void {
    this.getSeriesData();
  }

  /** The tab loader: sends the selected tab's request while its list is still empty. */
  getSeriesData(): void {
    const request = tabRequest(this.selectedSegment(), {
      matchesLoaded: this.matchesData() !== null,
      pointGroups: this.pointTableData().length,
      squads: this.seriesSquadData().length,
      venues: this.venueSeriesData().length,
    });
    if (request) this.send(request);
  }

  /**
   * Every request raises the self-closing overlay; its answer takes that overlay down
   * sooner, and never another one.
   */
  private send(request: SeriesRequest): void {
    const loader = this.api.simpleLoader();
    const seq = this.order[request].next();
    switch (request) {
      case 'matches':
        void this.getMatches(seq, loader);
        break;
      case 'squads':
        void this.getSquads(seq, loader);
        break;
      case 'points':
        void this.getLive(request, seq, loader, 'groupPointsTable', (data) =>
          this.pointTableData.set(pointGroups(data)),
        );
        break;
      case 'venues':
        void this.getLive(request, seq, loader, 'venuesBySeriesId', (data) =>
          this.venueSeriesData.set(seriesVenues(data)),
        );
        break;
    }
  }

  private async getMatches(seq: number, loader: Loader): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<SeriesMatchesAnswer>(
        'more/matchesBySeriesId/' + encodeURIComponent(this.cid),
      );
      this.api.dismissLoader(loader);
      if (answer?.status !== 'success' || !this.order.matches.accept(seq)) return;
      this.matchesData.set(matchGroups(answer.data));
      if (this.selectedSegment() === 'MATCHES') {
        clearTimeout(this.scrollTimer);
        this.scrollTimer = setTimeout(() => this.scrollToFirstUpcoming(), 1000);
      }
    } catch {
      this.api.dismissLoader(loader);
    }
  }

  private async getSquads(seq: number, loader: Loader): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<SeriesSquadAnswer>(
        'more/teamBySeriesId/' + encodeURIComponent(this.cid),
      );
      if (answer?.status === 'success' && this.order.squads.accept(seq)) {
        this.seriesSquadData.set(seriesSquads(answer.data));
      }
    } catch {
      // The tab keeps its empty text and asks again when chosen again.
    }
    this.api.dismissLoader(loader);
  }

  /**
   * A live-data tab request. A request dropped by a match centre in the stack takes the
   * overlay down at once and is asked again when the app comes back (or the tab is chosen).
   */
  private async getLive(
    request: 'points' | 'venues',
    seq: number,
    loader: Loader,
    path: string,
    apply: (data: unknown) => void,
  ): Promise<void> {
    try {
      const outcome = await askLive<LiveAnswer<unknown>>(this.api, path, { series_id: this.cid });
      this.api.dismissLoader(loader);
      if (outcome.dropped) {
        this.askAgain.mark(request, () => {
          const empty = request === 'points' ? this.pointTableData() : this.venueSeriesData();
          if (empty.length === 0) this.send(request);
        });
        return;
      }
      const answer = outcome.answer;
      if (answer?.status && this.order[request].accept(seq)) apply(answer.data);
    } catch {
      // A failed points table takes its overlay down half a second later, venues at once.
      if (request === 'venues') {
        this.api.dismissLoader(loader);
        return;
      }
      const timer = setTimeout(() => {
        this.failureTimers.delete(timer);
        this.api.dismissLoader(loader);
      }, 500);
      this.failureTimers.add(timer);
    }
  }

  /**
   * Brings the first upcoming card to the top of the MATCHES slide. Only this page's cards
   * are looked at, and only the slide's own scroll box moves, never the slider or the page.
   */
  private scrollToFirstUpcoming(): void {
    this.scrollTimer = undefined;
    const list = this.matchesList()?.nativeElement;
    const card = list?.querySelector<HTMLElement>(`[id="${UPCOMING_ID}"]`);
    const box = list && scrollBoxOf(list, this.host);
    if (!card || !box) return;
    const top = scrollTopFor(box.getBoundingClientRect(), card.getBoundingClientRect(), box.scrollTop);
    box.scrollTo({ top, behavior: 'smooth' });
  }

  // ---- navigation ---------------------------------------------------------------------

  protected openMatch(card: MatchCard): void {
    void this.router.navigate(['new', text(card.match_api_id), text(card.match_id), text(card.match_status)]);
  }

  protected navigateToBrowseSeriesSquadDetail(playersInfo: PlayersInfo): void {
    void this.router.navigate(['browse-series-squad-detail'], { state: { playersInfo } });
  }

  protected navigateToStatsDetail(item: StatsLink): void {
    void this.router.navigate(statsRoute(this.cid, item));
  }

  protected openVenue(venue: SeriesVenue): void {
    void this.router.navigate(['venue-details', text(venue.id)]);
  }
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The nearest element between `from` and `stop` that scrolls vertically by itself. */
function scrollBoxOf(from: HTMLElement, stop: HTMLElement): HTMLElement | null {
  for (let el = from.parentElement; el && el !== stop; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}
