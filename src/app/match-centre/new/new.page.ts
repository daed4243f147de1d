/*
 * Drives one match's screen: takes the match from the route, hands it to a context and feeds
 * created for this page, and fills the signals its view is drawn from. The constructor has to open
 * the feeds first, because ngOnInit restarts them and branches on their state. The requests then
 * run side by side, each swallowing its own failure, and some set a settled flag in a finally
 * block so that a failure also ends the waiting. Tab changes lead back to the feeds, which restart
 * for the tab on show. Sharing and the overlay dialog stand apart from that flow.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { StatusService } from '../../services/status.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { num } from '../../wire/values';
import { platformName } from '../../services/platform';
import { HOME_URL } from '../../shared/back-button';
import { BannerRoom } from '../../shared/banner-room';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import {
  AllBanners,
  Banner,
  MatchDetail,
  MatchDetailAnswer,
  MatchSquadAnswer,
  SettingData,
  SettingDataAnswer,
  SnapshotAnswer,
} from '../../wire';
import { buildSnapshot } from '../../match/merge';
import { TABS, tabAt } from '../schedule';
import { MatchCentreContext } from '../match-context';
import { MatchFeeds } from '../match-feeds';
import { LiveheaderComponent } from '../liveheader/liveheader.component';
import { MatchheaderComponent } from '../headers/matchheader.component';
import { UpcomingmatchheaderComponent } from '../headers/upcomingmatchheader.component';
import { InfoContainerComponent } from '../info/info-container.component';
import { LiveContainerComponent } from '../live/live-container.component';
import { ScorecardContainerComponent } from '../scorecard/scorecard-container.component';
import { SquadContainerComponent } from '../squad/squad-container.component';
import { CommentaryContainerComponent } from '../commentary/commentary-container.component';
import { OddsContainerComponent } from '../odds/odds-container.component';
import { GraphContainerComponent } from '../graph/graph-container.component';
import { ShowOverOther } from '../native/show-over-other';
import { shareScreenshot, shareText } from '../native/share-screen';
import { TAB_SCROLLBAR } from './tab-scrollbar';

/** Said when a browser with no share sheet saved the screenshot as a download instead. */
const DOWNLOADED = 'Screenshot saved to your downloads';

/** The match centre: one match, its status header and seven tabs, polled while live. */
@Component({
  selector: 'app-new',
  templateUrl: './new.page.html',
  styleUrls: ['./new.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MatchCentreContext, MatchFeeds],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
    IonModal,
    SegmentSlideTabsComponent,
    TabSlideDirective,
    LiveheaderComponent,
    MatchheaderComponent,
    UpcomingmatchheaderComponent,
    InfoContainerComponent,
    LiveContainerComponent,
    ScorecardContainerComponent,
    SquadContainerComponent,
    CommentaryContainerComponent,
    OddsContainerComponent,
    GraphContainerComponent,
  ],
})
export class NewPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly statusService = inject(StatusService);
  private readonly storage = inject(KeyValueStore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly feeds = inject(MatchFeeds);
  private readonly bannerRoom = inject(BannerRoom);
  protected readonly context = inject(MatchCentreContext);

  protected readonly tabs = TABS;
  protected readonly tabScrollbar = TAB_SCROLLBAR;
  protected readonly homeUrl = HOME_URL;
  /**
   * The context's own signal, not a copy, so a tab set here is seen by whatever else reads it from
   * the context.
   */
  protected readonly selectedSegment = this.context.selectedSegment;
  /**
   * This and the next two are the feeds' own signals, so getFinishedMatchData changes refstatus in
   * the feeds when it sets it here.
   */
  protected readonly game_state = this.feeds.game_state;
  protected readonly game_name = this.feeds.game_name;
  protected readonly refstatus = this.feeds.refstatus;
  protected readonly isModalOpen = signal(false);
  /** Set at the first tap on the overlay button; the dialog is built from then on. */
  protected readonly overlayWanted = signal(false);
  protected readonly squadData = this.context.squadData;
  /**
   * Stays an empty object until getLiveData succeeds, so readers must expect its fields to be
   * absent.
   */
  protected readonly matchInfoData = signal<MatchDetail>({});
  protected readonly sliderUrl = signal('');
  protected readonly resInfoSectionBanner = signal<Banner[]>([]);
  protected readonly resLiveSectionBanner = signal<Banner[]>([]);

  protected readonly matchapiid: string;
  protected readonly matchid: string;
  protected readonly tab_index: number;

  /**
   * A required view query throws when it is read before the view exists, so ngOnInit touches it
   * only inside a timer.
   */
  private readonly slider = viewChild.required(SegmentSlideTabsComponent);
  /**
   * Empty until the settings answer arrives; a share made before that passes undefined links to
   * shareText.
   */
  private settingsData: SettingData = {};

  constructor() {
    addIcons({ shareSocialOutline });
    // A snapshot is read once, so route parameters that change later on the same page instance are
    // not picked up.
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.matchapiid = params.get('matchapiid') ?? '';
    this.matchid = params.get('matchid') ?? '';
    const status = params.get('matchstatus') ?? '';
    // Kept as a position among the tabs, because the slider moves by index; ngOnInit turns it back
    // into a tab with tabAt.
    this.tab_index = TABS.indexOf(tabAt(params.get('tab_index')));
    // Filled before the feeds open and before the view creates the child components, so the ids
    // are in place when either reads them.
    Object.assign(this.context, { matchapiid: this.matchapiid, matchid: this.matchid, matchstatus: status });
    this.feeds.open(this.matchapiid, num(status));
    void this.getSquadsData();

    // Without an argument, takeUntilDestroyed works only in an injection context, so this
    // subscription has to stay in the constructor. A null event, or one whose status is not
    // exactly true, leaves the slider alone.
    this.statusService.swiperupdate.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event?.status === true) this.slider().update();
    });
  }

  /**
   * The segment is set before the restart that reads it. The requests below are started without
   * waiting for one another, so their answers may arrive in any order.
   */
  ngOnInit(): void {
    void this.storage.create();
    this.selectedSegment.set(tabAt(this.tab_index));
    this.feeds.restart(this.selectedSegment());
    void this.getLiveData();
    void this.getsettingsdata();
    void this.gethomebanners();
    // State 1 or 2 with a positive api id fetches a snapshot, whose finally block settles the
    // feeds. State 3 settles nothing here. Whatever remains settles at once: state 1 with the id
    // '0', for example, fails the first test and lands in the second branch.
    const state = this.game_state();
    if ((state === 1 || state === 2) && num(this.matchapiid) > 0) void this.getFinishedMatchData();
    // No feed and no snapshot is asked for: there is nothing to wait for.
    else if (state !== 3) this.context.feedsSettled.set(true);
    // The slider starts on the opening tab; the move then finds it there, and its slide
    // change (any tab but the first) restarts the feeds as the move would have.
    const move = setTimeout(() => {
      // The result of slideTo decides the rest. With tab_index 2 and a false result, onSlideChange
      // is called directly; with tab_index 0 it is skipped, as the feeds were already restarted
      // for that tab above.
      if (!this.slider().slideTo(this.tab_index) && this.tab_index !== 0) this.onSlideChange();
    }, 100);
    // Leaving the page within 100 ms cancels the move, which would otherwise reach for the slider
    // of a destroyed view.
    this.destroyRef.onDestroy(() => clearTimeout(move));
  }

  // ---- tabs ------------------------------------------------------------------

  protected onSegmentChnaged(tab: string): void {
    // The tab comes in as an argument here, whereas onSlideChange reads the selected segment, so
    // there the signal must already hold the new tab.
    this.feeds.restart(tab);
  }

  protected onSlideChange(): void {
    this.feeds.restart(this.selectedSegment());
  }

  // ---- application requests --------------------------------------------------

  private async getLiveData(): Promise<void> {
    try {
      const token = await this.api.get(AUTH_TOKEN);
      // The id comes from the route; encoding it keeps a slash or question mark inside it from
      // changing the request path.
      const answer = await this.api.authTokenGetRequest<MatchDetailAnswer>(
        'match/matchInfo/' + encodeURIComponent(this.matchid),
        token,
      );
      // Returning here still runs the finally block, so matchInfoSettled turns true after a
      // refusal just as after a success or an exception.
      if (answer?.status !== 'success' || !answer.matchDetail) return;
      // The page and the feeds take the detail alone, while the context and the status service
      // receive the whole answer.
      this.matchInfoData.set(answer.matchDetail);
      this.context.matchInfo.set(answer);
      this.statusService.updateMatchInfoData(answer);
      this.feeds.takeMatchDetail(answer.matchDetail);
    } catch {
      // The title and status stay as they were.
    } finally {
      this.context.matchInfoSettled.set(true);
    }
  }

  private async getFinishedMatchData(): Promise<void> {
    try {
      const token = await this.api.get(AUTH_TOKEN);
      const answer = await this.api.authTokenGetRequest<SnapshotAnswer>(
        'match/finishedMatchDetails/' + encodeURIComponent(this.matchid),
        token,
      );
      const record = buildSnapshot(answer);
      // Both the record and the match detail are needed; if either is absent nothing is published,
      // and only the settled flag changes.
      if (!record || !answer.matchDetail) return;
      // Published before the finally block sets feedsSettled, so whoever waits for that flag finds
      // the record already there.
      this.feeds.publish(record);
      this.refstatus.set(false);
      this.feeds.takeMatchDetail(answer.matchDetail);
    } catch {
      // The tabs of this match stay empty.
    } finally {
      this.context.feedsSettled.set(true);
    }
  }

  /**
   * Called from the constructor and passes no token, unlike the match info request. A success
   * without squads stores an empty object; any other status leaves the signal as it was.
   */
  private async getSquadsData(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<MatchSquadAnswer>(
        'match/matchSquad/' + encodeURIComponent(this.matchid),
      );
      if (answer?.status === 'success') this.squadData.set(answer.matchSquadsData ?? {});
    } catch {
      // The tabs do without the squad marks.
    }
  }

  private async getsettingsdata(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<SettingDataAnswer>('more/settingData');
      // A success without data still gives an object, so sharescreen can read the two links
      // without a null check.
      if (answer?.status === 'success') this.settingsData = answer.data ?? {};
    } catch {
      // The share text then has empty places for the store links.
    }
  }

  /** Opened as the first page, the answer may already be on its way: the shell asks with the code. */
  private async gethomebanners(): Promise<void> {
    try {
      const answer = await this.api.startupGetRequest<AllBanners>('allBanners');
      // Comes before the status check, so the banner room is told of refused answers too; only a
      // request that throws bypasses it.
      this.bannerRoom.note(answer);
      if (answer?.status !== 'success') return;
      // Parts absent from the answer fall back to empty values, so these signals never hold
      // undefined.
      this.sliderUrl.set(answer.baseUrl ?? '');
      this.resInfoSectionBanner.set(answer.resInfoSectionBanner ?? []);
      this.resLiveSectionBanner.set(answer.resLiveSectionBanner ?? []);
    } catch {
      // No banners.
    } finally {
      this.context.bannersSettled.set(true);
    }
  }

  // ---- share and overlay -----------------------------------------------------

  protected async sharescreen(): Promise<void> {
    // The handle is kept so that the finally block dismisses this very loader, also when sharing
    // throws.
    const loader = this.api.showLoader();
    try {
      const outcome = await shareScreenshot(
        this.game_name() + ' Live on Zorvic',
        shareText(this.settingsData.playstore_link, this.settingsData.appstore_link),
      );
      // Only the download outcome is announced; any other outcome ends without a message.
      if (outcome === 'downloaded') void this.api.showToast(DOWNLOADED);
    } catch {
      // Nothing shared; nothing to say.
    } finally {
      this.api.dismissLoader(loader);
    }
  }

  /**
   * The dialog is first wanted, then held closed, and opened 500 ms later. Going through false
   * means the flag changes even if it was still true from an earlier opening. An opening still
   * pending when the page is destroyed is cancelled.
   */
  protected openOverlaySetting(): void {
    this.overlayWanted.set(true);
    this.isModalOpen.set(false);
    const open = setTimeout(() => this.isModalOpen.set(true), 500);
    this.destroyRef.onDestroy(() => clearTimeout(open));
  }

  protected closeModal(): void {
    this.isModalOpen.set(false);
  }

  protected async openOverlay(): Promise<void> {
    // On other platforms this returns before the dialog is closed or the plugin is called.
    if (platformName() !== 'android') return;
    // Closed before the plugin is awaited, so the dialog goes away whether or not the call
    // succeeds.
    this.isModalOpen.set(false);
    try {
      await ShowOverOther.getShowOver({ value: this.matchapiid });
    } catch {
      console.warn('Showing the match over other apps failed');
    }
  }
}
