import { bannerPicture } from '../../shared/banners';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { flash } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { Banner } from '../../wire';
import { LazyModals } from '../../shared/lazy-modals';
import { BannerRoom } from '../../shared/banner-room';
import { AUTH_TOKEN } from '../../services/store';
import { num } from '../../wire/values';
import { openExternal } from '../../services/platform';
import { getClasses } from '../../shared/ball-chips';
import { convertToFractional } from '../../shared/rates';
import { MatchCentreContext } from '../match-context';
import { LiveMatch, MatchDetail, Num, ScorecardInnings } from '../../wire';
import { MatchCurrentData, MatchCurrentFields } from '../../match/records';
import { TEAM_PLACEHOLDER, battingSide } from './batting-side';
import { bowlerMaidens } from './bowler';
import { NO_OVERS, ShownOvers, nextOvers } from './last-overs';
import { flattenHistory, isEmpty, text } from './live-values';
import { projection, targetOvers } from './projection';
import { SessionLine, fancyList, leadingWhole, rateAllowed, rateCell } from './session-lines';
import { SessionWindow, pickSessionTable, sessionRows } from './session-summary';
import { statusLines } from './status-lines';
import { BattingTableComponent } from '../player-tables/batting-table.component';
import { BowlingTableComponent } from '../player-tables/bowling-table.component';
import { BattingLine, BowlingLine } from '../player-tables/player-tables';
import { FallbackPictureDirective, setimage } from '../../shared/fallback-picture.directive';
import { HiddenTabPictureDirective } from '../../shared/segment-slide-tabs/hidden-tab-picture.directive';
import { tabView } from '../tab-view';

/** `matchData` before the first record. */
const NO_DATA: MatchCurrentFields = {};

/** What a screen reader announces for either stake dialog. */
const STAKE_DIALOG_NAME = 'Place Your Bet';

/**
 * The live line of one match: status, market rates and session lines, batsmen, the last
 * overs, the bowler, the innings scores, the projection, the chase comparison, the
 * decision reviews and the session summary. Redrawn from every record the page
 * publishes; it sends nothing and runs no timer of its own.
 */
@Component({
  selector: 'app-live-container',
  templateUrl: './live-container.component.html',
  styleUrls: ['./live-container.component.scss', '../../shared/ball-chips.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HiddenTabPictureDirective,
    BattingTableComponent,
    BowlingTableComponent,
    FallbackPictureDirective,
    IonIcon,
    NgTemplateOutlet,
  ],
  providers: [LazyModals],
})
export class LiveContainerComponent {
  readonly matchid = input<Num>('');
  readonly game_state = input<Num>(0);
  readonly resLiveSectionBanner = input<Banner[]>([]);
  readonly sliderUrl = input('');

  /** A banner's picture: the answers' base and its file name joined by one "/". */
  protected bannerSrc(banner: Banner): string {
    return bannerPicture(this.sliderUrl(), banner.slider_image);
  }

  protected readonly context = inject(MatchCentreContext);
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(LazyModals);
  private readonly bannerRoom = inject(BannerRoom);

  /** The route's status ("1", "2", "3"), which the status-dependent lines test. */
  protected readonly routeStatus = num(this.context.matchstatus);

  /** The tab shows only for a known match status; its placeholders stand until the first record. */
  protected readonly showContent = computed(() => [1, 2, 3].includes(num(this.game_state())));

  /** `data` of the latest record. */
  protected readonly matchData = signal<MatchCurrentFields>(NO_DATA);
  protected readonly matchInfoData = computed<MatchDetail>(() => this.context.matchInfo()?.matchDetail ?? {});

  /** `data` of the latest record that carried a live member: a record without one keeps it. */
  private readonly liveSource = signal<MatchCurrentFields | null>(null);
  /** The session windows of the format; a record of another format keeps those picked before. */
  private readonly sessionHistoryOvers = signal<readonly SessionWindow[]>([]);
  private readonly lastOvers = signal<ShownOvers>(NO_OVERS);

  /** What the intake keeps, as the tab draws it (see `tabView`). */
  private readonly drawn = tabView(() => ({
    matchData: this.matchData(),
    liveSource: this.liveSource(),
    sessionHistoryOvers: this.sessionHistoryOvers(),
    lastOvers: this.lastOvers(),
  }));
  private readonly drawnData = computed(() => this.drawn().matchData);

  protected readonly liveInn = computed<LiveMatch>(() => this.drawn().liveSource?.live ?? {});
  private readonly oddshistory = computed(() => this.drawn().liveSource?.oddshistory);
  private readonly commentary1 = computed(() => this.drawn().liveSource?.commentary?.['1 Inning']);
  private readonly commentary2 = computed(() => this.drawn().liveSource?.commentary?.['2 Inning']);
  protected readonly sessionHistory = computed(() => flattenHistory(this.oddshistory()));

  /** The innings in progress by the latest record; 1 while it has none. */
  protected readonly currentInnings = computed(() => {
    const inning = this.drawnData().live?.current_inning;
    return isEmpty(inning) ? 1 : num(inning);
  });
  /** The batting side's id by the latest record; absent when it has no live member. */
  protected readonly team_batting_id = computed(() =>
    this.drawnData() === NO_DATA ? 0 : this.drawnData().live?.batting_team,
  );

  /**
   * Room kept for what the first record will most likely bring, so the blocks below don't
   * jump when it comes: a status line for a live or finished match (a finished one's may
   * come with the match information instead), and the second session line of a match whose
   * market is open (live, or upcoming with its pre-match lines).
   */
  protected readonly reserve = computed(() => {
    const beforeRecord = this.drawnData() === NO_DATA;
    return {
      statusLine:
        this.routeStatus === 3
          ? beforeRecord
          : this.routeStatus === 2 && (beforeRecord || !this.context.matchInfoSettled()),
      sessionRow: (this.routeStatus === 3 || this.routeStatus === 1) && beforeRecord,
    };
  });

  /** The boxes kept for the banners while their answer is out. */
  protected readonly bannerBoxes = computed(() => new Array<null>(this.bannerRoom.liveBoxes()).fill(null));

  private readonly scorecard = computed(() => this.drawnData().scorecard);
  protected readonly teamascorecard = computed(() => inningsCard(this.scorecard()?.scorecard, '1'));
  protected readonly teambscorecard = computed(() => inningsCard(this.scorecard()?.scorecard, '2'));
  /** The two innings cells: a side's line once its innings has a score (0 included). */
  protected readonly inningsScores = computed(() =>
    [this.teamascorecard(), this.teambscorecard()].map((card) => {
      const team = card.team;
      if (!team || isEmpty(team.score)) return null;
      return {
        name: text(team.short_name) + ':',
        line: ` ${team.score}-${text(team.wicket)} (${text(team.over)})`,
      };
    }),
  );

  protected readonly playingteaminfo = computed(() =>
    this.routeStatus === 2 || this.routeStatus === 3
      ? battingSide(this.liveInn(), this.sessionHistory())
      : TEAM_PLACEHOLDER,
  );

  protected readonly last4overs = computed(() => this.drawn().lastOvers.list);

  protected readonly runPredictionByRunRate = computed(() =>
    targetOvers(this.playingteaminfo().over, this.liveInn().match_over),
  );
  protected readonly projection = computed(() =>
    projection(this.liveInn(), this.playingteaminfo(), this.runPredictionByRunRate()),
  );

  protected readonly batsmenData = computed<BattingLine[]>(() =>
    listOf(this.liveInn().batsman).map((b, index) => ({
      ...b,
      key: b.player_id ?? index,
      onStrike: num(b.strike_status) === 1,
    })),
  );
  protected readonly didnotbet = computed(() => listOf<string>(this.liveInn().yet_to_bet));
  protected readonly nextBatsman = computed(() =>
    this.didnotbet().length > 0 ? this.didnotbet()[0] : 'N/A',
  );
  protected readonly yetToBat = computed(() =>
    this.didnotbet()
      .map((name) => name + ', ')
      .join(''),
  );
  protected readonly fancyList = computed(() => fancyList(this.liveInn(), this.playingteaminfo()));

  protected readonly statusLines = computed(() =>
    statusLines(
      this.liveInn(),
      this.routeStatus,
      this.playingteaminfo(),
      this.drawnData().result,
      this.matchInfoData(),
    ),
  );
  protected readonly isTest = computed(() => this.liveInn().match_type === 'Test');

  protected readonly bowler = computed<BowlingLine[]>(() => {
    const live = this.liveInn();
    const b = live.bolwer;
    if (!b || !(num(b.player_id) > 0)) return [];
    return [{ ...b, key: b.player_id ?? 0, maiden: bowlerMaidens(this.scorecard(), live) }];
  });

  /** The match-winner cells: the live market, or the server's pre-match rates for an upcoming match. */
  protected readonly matchRates = computed(() => {
    if (this.routeStatus === 1) {
      const detail = this.matchInfoData();
      return {
        item: detail as LiveMatch & MatchDetail,
        fav: text(detail.match_fav_team),
        back: rateCell(detail.match_min_rate),
        lay: rateCell(detail.match_max_rate),
        backRate: detail.match_min_rate,
        layRate: detail.match_max_rate,
      };
    }
    const live = this.liveInn();
    return {
      item: live as LiveMatch & MatchDetail,
      fav: text(live.fav_team),
      back: rateCell(live.min_rate),
      lay: rateCell(live.max_rate),
      backRate: live.min_rate,
      layRate: live.max_rate,
    };
  });
  protected readonly showRates = computed(() => [1, 2, 3].includes(this.routeStatus));

  private readonly sessionSources = computed(() => ({
    history: this.sessionHistory(),
    commentary1: this.commentary1(),
    commentary2: this.commentary2(),
  }));
  /** A boolean of its own, so a new ball alone does not rework the summary. */
  private readonly hasLive = computed(() => hasFields(this.liveInn()));
  protected readonly sessionSummary = computed(() => {
    const history = this.sessionHistory();
    if (!this.hasLive() || history.length === 0) return null;
    const table = this.drawn().sessionHistoryOvers;
    const sources = this.sessionSources();
    return {
      first: sessionRows(sources, table, 1),
      second: this.currentInnings() === 2 ? sessionRows(sources, table, 2) : null,
    };
  });

  protected readonly getClasses = getClasses;
  protected readonly text = text;
  protected readonly leadingWhole = leadingWhole;

  constructor() {
    addIcons({ flash });
    this.context
      .recordsFromLatest()
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.getNodeLiveApi(record));
  }

  /**
   * Takes in one published record, in publication order. Only what depends on the records
   * before it is kept here; everything else is worked out from it on demand.
   */
  getNodeLiveApi(record: MatchCurrentData | null | undefined): void {
    const data = record?.data;
    if (!data) return;
    this.matchData.set(data);
    if (isObject(data.live)) {
      this.liveSource.set(data);
      this.sessionHistoryOvers.update((table) => pickSessionTable(data.live?.match_over, table));
    }
    this.lastOvers.update((shown) => nextOvers(shown, this.liveSource()?.live?.last4overs));
  }

  // ---- taps ----------------------------------------------------------------

  /** A tapped match-winner rate: sign in first, then a rate worth staking, then the dialog. */
  async openBettingModal(
    item: LiveMatch | MatchDetail,
    betType: 'Back' | 'Lay',
    bet_bhav: Num,
  ): Promise<void> {
    if (!(await this.signedIn())) return;
    if (!rateAllowed(bet_bhav)) {
      void this.api.showToast('Unable to Place Bet !');
      return;
    }
    // The stake dialogs' code is fetched at the first tap, not with the page.
    const { BettingModalComponent } = await import('../betting/betting-modal.component');
    const modal = await this.modalCtrl.create({
      component: BettingModalComponent,
      componentProps: { item, betType, bet_bhav },
      cssClass: 'battingModal',
      htmlAttributes: { 'aria-label': STAKE_DIALOG_NAME },
    });
    await modal.present();
  }

  /** A tapped session figure, passed on as delivered (52.5 stays 52.5). */
  async openBettingSessionModal(
    item: SessionLine,
    betType: 'No' | 'Yes',
    bet_session: Num,
    bet_over: Num,
  ): Promise<void> {
    if (!(await this.signedIn())) return;
    if (!rateAllowed(bet_session)) {
      void this.api.showToast('Unable to Place Bet !');
      return;
    }
    const { BettingSessionModalComponent } = await import('../betting/betting-session-modal.component');
    const modal = await this.modalCtrl.create({
      component: BettingSessionModalComponent,
      componentProps: { item, betType, bet_session, bet_over },
      cssClass: 'battingSessionModal',
      htmlAttributes: { 'aria-label': STAKE_DIALOG_NAME },
    });
    await modal.present();
  }

  protected tapRate(betType: 'Back' | 'Lay'): void {
    const rates = this.matchRates();
    const rate = betType === 'Back' ? rates.backRate : rates.layRate;
    void this.openBettingModal(rates.item, betType, String(convertToFractional(rate)));
  }

  protected gotToWebPage(banner: Banner): void {
    if (!isEmpty(banner.slider_url)) openExternal(banner.slider_url);
  }

  protected readonly setimage = setimage;

  protected openPlayer(id: Num | undefined, name: string | undefined): void {
    if (isEmpty(id)) return;
    void this.router.navigate(['/browse-player-detail', String(id), name ?? '']);
  }

  /** No stored token: the token is cleared and the sign-in page opens. */
  private async signedIn(): Promise<boolean> {
    const token = await this.api.get(AUTH_TOKEN);
    if (token !== null) return true;
    this.api.removeStorage(AUTH_TOKEN);
    void this.router.navigateByUrl('/login');
    return false;
  }
}

function isObject(x: unknown): x is object {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function hasFields(x: object): boolean {
  return Object.keys(x).length > 0;
}

function listOf<T>(x: T[] | undefined): T[] {
  return Array.isArray(x) ? x : [];
}

function inningsCard(cards: Record<string, ScorecardInnings> | undefined, key: string): ScorecardInnings {
  if (!cards || typeof cards !== 'object') return {};
  const found = Object.keys(cards).find((k) => num(k) === num(key));
  return found === undefined ? {} : (cards[found] ?? {});
}
