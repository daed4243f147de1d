import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Subscription, finalize, forkJoin, timeout } from 'rxjs';
import { tabShown, whileShown } from '../../shared/segment-slide-tabs/tab-shown';
import { ApiService } from '../../services/api.service';
import { StatusService } from '../../services/status.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { num } from '../../wire/values';
import { buildMerged, emptyMembers } from '../../match/merge';
import { LiveAnswer, LiveMatch, MatchInfo } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { useBell } from '../bell';
import { HomeActions } from '../home-actions';
import { mergeLive } from '../live-merge';
import { MatchCardComponent } from '../match-card/match-card.component';
import { NotificationModalComponent } from '../notification-modal/notification-modal.component';
import { PageCursor } from '../page-cursor';
import { LatestRequest } from '../../shared/latest-request';
import { BulkMatches, MatchCard, MatchPageAnswer, Num } from '../../wire';

/** How long a tap waits for the match's live data before it gives up quietly. */
const OPEN_TIMEOUT_MS = 10_000;

/** The record the match centre starts from: match information and live record when live. */
export function openingRecord(info: MatchInfo | undefined, live: LiveMatch | undefined): MatchCurrentData {
  const members = emptyMembers();
  members.matchInfo = info && typeof info === 'object' ? info : {};
  members.live = live && typeof live === 'object' ? live : {};
  return buildMerged(members, '');
}

/** The Live segment: the first page of live matches, kept current by the bulk poll. */
@Component({
  selector: 'app-home-live-container',
  templateUrl: './home-live-container.component.html',
  styleUrls: ['../lists.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSkeletonText, MatchCardComponent, NotificationModalComponent],
})
export class HomeLiveContainerComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly statusService = inject(StatusService);
  private readonly storage = inject(KeyValueStore);
  private readonly actions = inject(HomeActions);

  protected readonly matchData = signal<MatchCard[]>([]);
  /** The cards as drawn: a hidden segment takes every live update but draws none of them. */
  protected readonly cards = whileShown(tabShown(), this.matchData);
  protected readonly loadingStatus = signal(true);
  protected readonly bell = useBell();
  protected readonly skeletons = [0, 1, 2, 3];
  /** The last record built for opening a match. */
  protected mergedData: MatchCurrentData = openingRecord(undefined, undefined);
  /**
   * The first page is appended only while the list still expects it: once a refresh has put
   * page 1 in its place, a first page that comes late is dropped, not added a second time.
   */
  private readonly cursor = new PageCursor();
  /** Of several refreshes in flight, only the latest one's answer replaces the list. */
  private readonly refreshes = new LatestRequest();
  /** The live-data requests of a tap still awaited; further taps wait for them. */
  private opening: Subscription | null = null;

  constructor() {
    this.statusService.refreshHomePage.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event?.status === true && event.slide === 'Live') void this.getHomeRefreshData();
    });
    this.statusService.liveMatchsData
      .pipe(takeUntilDestroyed())
      .subscribe((bulk: BulkMatches) => this.nodeLiveApi(bulk));
    inject(DestroyRef).onDestroy(() => this.opening?.unsubscribe());
  }

  ngOnInit(): void {
    void this.storage.create();
    void this.getHomeData();
  }

  /** A page's answer, when it is a success. */
  private async fetchPage(page: number): Promise<MatchPageAnswer['data'] | null> {
    const token = await this.api.get(AUTH_TOKEN);
    const answer = await this.api.authTokenGetRequest<MatchPageAnswer>(
      'dashboard/liveMatches?page=' + page,
      token,
    );
    return answer?.status === 'success' ? (answer.data ?? {}) : null;
  }

  /** The first page, appended; only the first page shows: the list has no paging. */
  private async getHomeData(): Promise<void> {
    const page = this.cursor.next();
    if (page === null) return;
    try {
      const data = await this.fetchPage(page);
      if (data && this.cursor.accept(page, data.last_page)) {
        this.matchData.update((cards) => [...cards, ...rowsOf(data)]);
      } else {
        this.cursor.release(page);
      }
    } catch {
      // The empty texts show; a pull to refresh can fill the list.
      this.cursor.release(page);
    } finally {
      this.loadingStatus.set(false);
    }
  }

  /** Page 1 again, in place of the list (after a pull to refresh or a pin). */
  private async getHomeRefreshData(): Promise<void> {
    const latest = this.refreshes.start();
    try {
      const data = await this.fetchPage(1);
      if (data && latest()) {
        this.matchData.set(rowsOf(data));
        this.cursor.reloaded();
      }
    } catch {
      // The list stays as it was.
    } finally {
      this.loadingStatus.set(false);
    }
  }

  private nodeLiveApi(bulk: BulkMatches): void {
    const merged = mergeLive(this.matchData(), bulk);
    if (merged !== this.matchData()) this.matchData.set(merged);
  }

  protected async setPinToTop(card: MatchCard): Promise<void> {
    if (await this.actions.setPinToTop(card)) await this.getHomeRefreshData();
  }

  protected setOpen(matchApiId: Num | undefined): void {
    this.bell.open(matchApiId);
  }

  /**
   * Opens a match. A live one first fetches its match information and live record and
   * publishes them as one record; a tap while those are awaited does nothing more.
   */
  protected loadLiveData(card: MatchCard): void {
    if (this.opening) return;
    this.mergedData = openingRecord(undefined, undefined);
    if (num(card.match_status) !== 3) {
      this.statusService.updatematchdata(this.mergedData);
      void this.actions.gotomatchdetail(card);
      return;
    }
    const form = { match_id: card.match_api_id === undefined ? '' : String(card.match_api_id) };
    const subscription = forkJoin([
      this.api.liveRequest<LiveAnswer<MatchInfo>>('matchInfo', form),
      this.api.liveRequest<LiveAnswer<LiveMatch>>('liveMatch', form),
    ])
      .pipe(
        timeout(OPEN_TIMEOUT_MS),
        finalize(() => {
          if (this.opening === subscription) this.opening = null;
        }),
      )
      .subscribe({
        next: ([info, live]) => {
          this.opening = null;
          this.mergedData = openingRecord(info?.data, live?.data);
          this.statusService.updatematchdata(this.mergedData);
          void this.actions.gotomatchdetail(card);
        },
        error: () => {
          // No live data, no match centre; the next tap tries again.
        },
      });
    this.opening = subscription.closed ? null : subscription;
  }
}

function rowsOf(data: MatchPageAnswer['data']): MatchCard[] {
  return Array.isArray(data?.data) ? data.data : [];
}
