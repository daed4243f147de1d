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
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { Observable, forkJoin } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { StatusService } from '../../services/status.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { AppLifecycle } from '../../services/lifecycle';
import { Feed, FeedPoller } from '../../services/feed-poller';
import { AllBanners, Banner, SettingData, SettingDataAnswer } from '../../wire';
import { num } from '../../services/values';
import { platformName } from '../../services/platform';
import { BallWatermark } from '../../shared/ball-order';
import { HOME_URL } from '../../shared/back-button';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { FeedMembers, acceptedData, buildMerged, buildSnapshot, emptyMembers, feedPoint } from '../merge';
import { FeedName, TABS, restartFeeds, tabAt } from '../schedule';
import { MatchCentreContext } from '../match-context';
import {
  LiveAnswer,
  MatchDetail,
  MatchDetailAnswer,
  MatchSquadAnswer,
  PlayerLists,
  SnapshotAnswer,
} from '../../wire';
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

type FeedMember = keyof FeedMembers;

const MEMBER_OF: Record<Exclude<FeedName, 'squads'>, FeedMember> = {
  liveMatch: 'live',
  matchInfo: 'matchInfo',
  scorecardByMatchId: 'scorecard',
  commentary: 'commentary',
  matchOddHistoryV1: 'oddshistory',
};

/** The match centre: one match, its status header and seven tabs, polled while live. */
@Component({
  selector: 'app-new',
  templateUrl: './new.page.html',
  styleUrls: ['./new.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MatchCentreContext],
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
  private readonly ApiService = inject(ApiService);
  private readonly statusService = inject(StatusService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly context = inject(MatchCentreContext);

  protected readonly tabs = TABS;
  protected readonly homeUrl = HOME_URL;
  protected readonly selectedSegment = this.context.selectedSegment;
  protected readonly game_state = signal(0);
  protected readonly game_name = signal('');
  protected readonly refstatus = signal(false);
  protected readonly isModalOpen = signal(false);
  protected readonly squadData = this.context.squadData;
  protected readonly matchInfoData = signal<MatchDetail>({});
  protected readonly sliderUrl = signal('');
  protected readonly resInfoSectionBanner = signal<Banner[]>([]);
  protected readonly resLiveSectionBanner = signal<Banner[]>([]);

  protected readonly matchapiid: string;
  protected readonly matchid: string;
  protected readonly tab_index: number;

  private readonly slider = viewChild.required(SegmentSlideTabsComponent);
  private readonly poller = new FeedPoller();
  private readonly members: FeedMembers = emptyMembers();
  /** The raw text of each feed's last applied answer: an unchanged answer costs nothing. */
  private readonly lastText = new Map<string, string>();
  /** The newest ball each feed has shown: an answer of an earlier ball does not replace it. */
  private readonly shownBall = new BallWatermark<string>();
  private settingsData: SettingData = {};
  private readonly feeds: Record<FeedName, Feed<any>>;

  constructor() {
    addIcons({ shareSocialOutline });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.matchapiid = params.get('matchapiid') ?? '';
    this.matchid = params.get('matchid') ?? '';
    const status = params.get('matchstatus') ?? '';
    const tab = tabAt(params.get('tab_index'));
    this.tab_index = TABS.indexOf(tab);
    this.game_state.set(num(status));
    Object.assign(this.context, { matchapiid: this.matchapiid, matchid: this.matchid, matchstatus: status });
    this.feeds = this.buildFeeds();
    void this.getSquadsData();

    const lifecycle = inject(AppLifecycle);
    lifecycle.pause.pipe(takeUntilDestroyed()).subscribe(() => this.onPause());
    lifecycle.resume.pipe(takeUntilDestroyed()).subscribe(() => this.onResume());
    this.statusService.swiperupdate.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event?.status === true) this.slider().update();
    });

    this.destroyRef.onDestroy(() => {
      this.ApiService.cancelRequest();
      this.poller.destroy();
    });
  }

  ngOnInit(): void {
    void this.storage.create();
    this.selectedSegment.set(tabAt(this.tab_index));
    this.updateMatchStatus(this.game_state(), this.selectedSegment());
    void this.getLiveData();
    void this.getsettingsdata();
    void this.gethomebanners();
    const state = this.game_state();
    if ((state === 1 || state === 2) && num(this.matchapiid) > 0) void this.getFinishedMatchData();
    const move = setTimeout(() => this.slider().slideTo(this.tab_index), 100);
    this.destroyRef.onDestroy(() => clearTimeout(move));
  }

  // ---- tabs ------------------------------------------------------------------

  protected onSegmentChnaged(tab: string): void {
    this.updateMatchStatus(this.game_state(), tab);
  }

  protected onSlideChange(): void {
    this.updateMatchStatus(this.game_state(), this.selectedSegment());
  }

  /** Stops both timers and, for a live match, fetches everything and polls for the tab. */
  private updateMatchStatus(state: number, tab: string): void {
    restartFeeds(this.poller, this.feeds, state, tab);
  }

  // ---- feeds -----------------------------------------------------------------

  private buildFeeds(): Record<FeedName, Feed<any>> {
    const form = { match_id: this.matchapiid };
    const single = (name: Exclude<FeedName, 'squads'>): Feed<string> => ({
      name,
      request: () => this.ApiService.liveRequestText(name, form),
      apply: (text) => {
        if (this.lastText.get(name) === text) return;
        const data = acceptedData(parse(text));
        if (data === undefined) return;
        if (!this.shownBall.accept(name, feedPoint(name, data))) return;
        this.lastText.set(name, text);
        (this.members as unknown as Record<string, unknown>)[MEMBER_OF[name]] = data;
        if (name === 'liveMatch') this.takeGameName(data);
        this.publish();
      },
    });
    const squads: Feed<[string, string]> = {
      name: 'squads',
      request: (): Observable<[string, string]> =>
        forkJoin([
          this.ApiService.liveRequestText('playingXiByMatchId', form),
          this.ApiService.liveRequestText('squadsByMatchId', form),
        ]),
      apply: ([playingText, squadText]) => {
        const key = playingText + '\u0000' + squadText;
        if (this.lastText.get('squads') === key) return;
        const playing = acceptedData<PlayerLists>(parse(playingText));
        const squad = acceptedData<PlayerLists>(parse(squadText));
        if (playing === undefined && squad === undefined) return;
        this.lastText.set('squads', key);
        if (playing !== undefined) this.members.playing11 = playing;
        if (squad !== undefined) this.members.squad = squad;
        this.publish();
      },
    };
    return {
      liveMatch: single('liveMatch'),
      matchInfo: single('matchInfo'),
      scorecardByMatchId: single('scorecardByMatchId'),
      commentary: single('commentary'),
      matchOddHistoryV1: single('matchOddHistoryV1'),
      squads,
    };
  }

  private publish(): void {
    const record = buildMerged(this.members, this.selectedSegment());
    this.context.publish(record);
    this.statusService.updatematchdata(record);
  }

  private takeGameName(live: { team_a_short?: string; team_b_short?: string }): void {
    if (live.team_a_short || live.team_b_short) {
      this.game_name.set((live.team_a_short ?? '') + ' vs ' + (live.team_b_short ?? ''));
    }
  }

  // ---- application requests --------------------------------------------------

  private async getLiveData(): Promise<void> {
    try {
      const token = await this.ApiService.get(AUTH_TOKEN);
      const answer = await this.ApiService.authTokenGetRequest<MatchDetailAnswer>(
        'match/matchInfo/' + encodeURIComponent(this.matchid),
        token,
      );
      if (answer?.status !== 'success' || !answer.matchDetail) return;
      this.matchInfoData.set(answer.matchDetail);
      this.context.matchInfo.set(answer);
      this.statusService.updateMatchInfoData(answer);
      this.takeMatchDetail(answer.matchDetail);
    } catch {
      // The title and status stay as they were.
    }
  }

  private async getFinishedMatchData(): Promise<void> {
    try {
      const token = await this.ApiService.get(AUTH_TOKEN);
      const answer = await this.ApiService.authTokenGetRequest<SnapshotAnswer>(
        'match/finishedMatchDetails/' + encodeURIComponent(this.matchid),
        token,
      );
      const record = buildSnapshot(answer);
      if (!record || !answer.matchDetail) return;
      this.context.publish(record);
      this.statusService.updatematchdata(record);
      this.refstatus.set(false);
      this.takeMatchDetail(answer.matchDetail);
    } catch {
      // The tabs of this match stay empty.
    }
  }

  /** Title and status from the server; polling follows a change of status at once. */
  private takeMatchDetail(detail: MatchDetail): void {
    this.game_name.set((detail.match_teama_shortname ?? '') + ' vs ' + (detail.match_teamb_shortname ?? ''));
    const state = num(detail.match_status);
    if (!Number.isFinite(state) || state === this.game_state()) return;
    this.game_state.set(state);
    this.updateMatchStatus(state, this.selectedSegment());
  }

  private async getSquadsData(): Promise<void> {
    try {
      const answer = await this.ApiService.commonGetRequest<MatchSquadAnswer>(
        'match/matchSquad/' + encodeURIComponent(this.matchid),
      );
      if (answer?.status === 'success') this.squadData.set(answer.matchSquadsData ?? {});
    } catch {
      // The tabs do without the squad marks.
    }
  }

  private async getsettingsdata(): Promise<void> {
    try {
      const answer = await this.ApiService.commonGetRequest<SettingDataAnswer>('more/settingData');
      if (answer?.status === 'success') this.settingsData = answer.data ?? {};
    } catch {
      setTimeout(() => this.ApiService.dismissLoader(), 500);
    }
  }

  private async gethomebanners(): Promise<void> {
    try {
      const answer = await this.ApiService.commonGetRequest<AllBanners>('allBanners');
      if (answer?.status !== 'success') return;
      this.sliderUrl.set(answer.baseUrl ?? '');
      this.resInfoSectionBanner.set(answer.resInfoSectionBanner ?? []);
      this.resLiveSectionBanner.set(answer.resLiveSectionBanner ?? []);
    } catch {
      // No banners.
    } finally {
      this.context.bannersSettled.set(true);
    }
  }

  // ---- pause and resume ------------------------------------------------------

  private onPause(): void {
    this.refstatus.set(false);
    this.poller.stop();
    this.ApiService.cancelRequest();
  }

  private onResume(): void {
    const tab = this.selectedSegment();
    if (!this.router.url.includes('/new') || !(num(this.matchapiid) > 0) || this.game_state() !== 3 || !tab) {
      return;
    }
    this.refstatus.set(true);
    this.ApiService.cancelRequest();
    this.updateMatchStatus(3, tab);
    const done = setTimeout(() => this.refstatus.set(false), 500);
    this.destroyRef.onDestroy(() => clearTimeout(done));
  }

  // ---- share and overlay -----------------------------------------------------

  protected async sharescreen(): Promise<void> {
    this.ApiService.showLoader();
    try {
      await shareScreenshot(
        this.game_name() + ' Live on Zorvic',
        shareText(this.settingsData.playstore_link, this.settingsData.appstore_link),
      );
    } catch {
      // Nothing shared; nothing to say.
    } finally {
      this.ApiService.dismissLoader();
    }
  }

  protected openOverlaySetting(): void {
    this.isModalOpen.set(false);
    const open = setTimeout(() => this.isModalOpen.set(true), 500);
    this.destroyRef.onDestroy(() => clearTimeout(open));
  }

  protected closeModal(): void {
    this.isModalOpen.set(false);
  }

  protected async openOverlay(): Promise<void> {
    if (platformName() !== 'android') return;
    this.isModalOpen.set(false);
    try {
      await ShowOverOther.getShowOver({ value: this.matchapiid });
    } catch {
      console.warn('Showing the match over other apps failed');
    }
  }
}

function parse(text: string): LiveAnswer<any> | null {
  try {
    return JSON.parse(text) as LiveAnswer<any>;
  } catch {
    return null;
  }
}
