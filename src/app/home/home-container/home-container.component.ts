import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { tabShown, whileShown } from '../../shared/segment-slide-tabs/tab-shown';
import { ApiService } from '../../services/api.service';
import { AppLifecycle } from '../../services/lifecycle';
import { openExternal } from '../../services/platform';
import { AllBanners, Banner } from '../../wire';
import { StatusService } from '../../services/status.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { bannerPicture } from '../../shared/banners';
import { BannerRoom } from '../../shared/banner-room';
import { EndOfListDirective, EndOfListEvent } from '../end-of-list.directive';
import { HomeActions } from '../home-actions';
import { mergeLive } from '../live-merge';
import { MatchCardComponent } from '../match-card/match-card.component';
import { NotificationModalComponent } from '../notification-modal/notification-modal.component';
import { PageCursor } from '../page-cursor';
import { LatestRequest } from '../../shared/latest-request';
import { FallbackPictureDirective, setimage } from '../../shared/fallback-picture.directive';
import { BulkMatches, MatchCard, MatchPageAnswer, Num } from '../../wire';
import { useBell } from '../bell';

/** The Home segment: top banners and every match, a page at a time, live cards kept current. */
@Component({
  selector: 'app-home-container',
  templateUrl: './home-container.component.html',
  styleUrls: ['../lists.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FallbackPictureDirective,
    IonSkeletonText,
    MatchCardComponent,
    NotificationModalComponent,
    EndOfListDirective,
  ],
})
export class HomeContainerComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly statusService = inject(StatusService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly actions = inject(HomeActions);
  private readonly bannerRoom = inject(BannerRoom);

  protected readonly matchData = signal<MatchCard[]>([]);
  /** The cards as drawn: a hidden segment takes every live update but draws none of them. */
  protected readonly cards = whileShown(tabShown(), this.matchData);
  protected readonly loadingStatus = signal(true);
  protected readonly topbanner = signal<Banner[]>([]);
  protected readonly sliderUrl = signal('');
  /** The banner answer (or its failure) is in; until then the banners' strip is kept free. */
  protected readonly bannersSettled = signal(false);
  protected readonly bell = useBell();
  protected readonly skeletons = [0, 1, 2, 3];
  protected readonly setimage = setimage;
  private readonly cursor = new PageCursor();
  /** Of several refreshes in flight, only the latest one's answer replaces the list. */
  private readonly refreshes = new LatestRequest();
  /** The "Loading..." trigger stands only while the server has another page. */
  protected readonly hasMore = signal(this.cursor.hasMore());
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    this.statusService.refreshHomePage.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event?.status === true && event.slide === 'Home') {
        void this.getHomeRefreshData();
        void this.getpopupData();
      }
    });
    this.statusService.liveMatchsData
      .pipe(takeUntilDestroyed())
      .subscribe((bulk: BulkMatches) => this.nodeLiveApi(bulk));
    inject(AppLifecycle)
      .resume.pipe(takeUntilDestroyed())
      .subscribe(() => {
        if (this.router.url.includes('/tabs/tab1')) void this.getHomeData();
      });
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    void this.storage.create();
    void this.getHomeData();
    void this.getpopupData(true);
  }

  /**
   * Fetches the next page and appends it, also past the last page (a resume asks so); a
   * scroll event is released afterwards.
   */
  async getHomeData(event?: EndOfListEvent): Promise<void> {
    const page = this.cursor.next();
    if (page === null) {
      event?.complete();
      return;
    }
    let more = false;
    try {
      const token = await this.api.get(AUTH_TOKEN);
      const answer = await this.api.authTokenGetRequest<MatchPageAnswer>(
        'dashboard/homeMatches?page=' + page,
        token,
      );
      if (answer?.status === 'success' && this.cursor.accept(page, answer.data?.last_page)) {
        const rows = Array.isArray(answer.data?.data) ? answer.data.data : [];
        this.matchData.update((cards) => [...cards, ...rows]);
        this.hasMore.set(this.cursor.hasMore());
        more = true;
      } else {
        this.cursor.release(page);
      }
    } catch {
      this.cursor.release(page);
    } finally {
      this.loadingStatus.set(false);
      event?.complete(more);
    }
  }

  /** Page 1 again, in place of the list (after a pull to refresh or a pin). */
  async getHomeRefreshData(): Promise<void> {
    const latest = this.refreshes.start();
    try {
      const token = await this.api.get(AUTH_TOKEN);
      const answer = await this.api.authTokenGetRequest<MatchPageAnswer>(
        'dashboard/homeMatches?page=1',
        token,
      );
      if (answer?.status === 'success' && latest()) {
        this.matchData.set(Array.isArray(answer.data?.data) ? answer.data.data : []);
        this.cursor.reloaded();
        this.hasMore.set(this.cursor.hasMore());
      }
    } catch {
      // The list stays as it was.
    } finally {
      this.loadingStatus.set(false);
    }
  }

  protected loadMore(event: EndOfListEvent): void {
    if (this.cursor.hasMore()) void this.getHomeData(event);
    else event.complete();
  }

  /** At start-up the answer may already be on its way: the shell asks for it with the code. */
  private async getpopupData(atCreation = false): Promise<void> {
    try {
      const answer = atCreation
        ? await this.api.startupGetRequest<AllBanners>('allBanners')
        : await this.api.commonGetRequest<AllBanners>('allBanners');
      // The match centre keeps room for its banners by this answer until its own is in.
      this.bannerRoom.note(answer);
      if (answer?.status !== 'success') return;
      this.sliderUrl.set(answer.baseUrl ?? '');
      this.topbanner.set(Array.isArray(answer.resHomeTopBanner) ? answer.resHomeTopBanner : []);
    } catch {
      // No top banners.
    } finally {
      this.bannersSettled.set(true);
    }
  }

  protected bannerSrc(banner: Banner): string {
    return bannerPicture(this.sliderUrl(), banner.slider_image);
  }

  protected gotToWebPage(url: string | undefined): void {
    openExternal(url);
  }

  /** A bulk live update: the cards of its matches take the new values. */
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

  protected gotomatchdetail(card: MatchCard, tab: number): void {
    void this.actions.gotomatchdetail(card, tab);
  }
}
