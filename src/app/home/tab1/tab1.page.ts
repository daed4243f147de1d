import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { RefresherCustomEvent } from '@ionic/angular';
import { App } from '@capacitor/app';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ApiService } from '../../services/api.service';
import { isPhone, openExternal } from '../../services/platform';
import { AllBanners, Banner, UserDataAnswer } from '../../wire';
import { StatusService } from '../../services/status.service';
import { AUTH_TOKEN, KeyValueStore, TERMS_CONDITION } from '../../services/store';
import { num } from '../../wire/values';
import { HOME_URL, onBackButton } from '../../shared/back-button';
import { CommonheaderComponent } from '../../shared/commonheader/commonheader.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { bannerPicture } from '../../shared/banners';
import { HomeContainerComponent } from '../home-container/home-container.component';
import { HomeFinishedContainerComponent } from '../home-finished-container/home-finished-container.component';
import { HomeLiveContainerComponent } from '../home-live-container/home-live-container.component';
import { HomeNewsContainerComponent } from '../home-news-container/home-news-container.component';
import { HomeUpcomingContainerComponent } from '../home-upcoming-container/home-upcoming-container.component';
import { LivePoll } from '../live-poll';
import { FallbackPictureDirective, setimage } from '../../shared/fallback-picture.directive';
import { BulkAnswer, LiveCountAnswer, Num } from '../../wire';
import { acceptanceTarget, acceptedOnDevice, termsCheck, termsRefusal } from '../terms';

export const SEGMENTS = ['Home', 'Live', 'Upcoming', 'Finished', 'News'] as const;

/** The home tab: five lists on slides, the live poll, banners and the 18+ terms. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['./tab1.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FallbackPictureDirective,
    FormsModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonModal,
    IonCheckbox,
    CommonheaderComponent,
    SegmentSlideTabsComponent,
    TabSlideDirective,
    HomeContainerComponent,
    HomeLiveContainerComponent,
    HomeUpcomingContainerComponent,
    HomeFinishedContainerComponent,
    HomeNewsContainerComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Tab1Page implements OnInit {
  private readonly api = inject(ApiService);
  private readonly statusService = inject(StatusService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  protected readonly segments = SEGMENTS;
  protected readonly selectedSegment = signal<string>('Home');
  protected readonly liveMatchCount = signal(0);
  protected readonly labels = computed(() =>
    SEGMENTS.map((s) => (s === 'Live' && this.liveMatchCount() > 0 ? `Live (${this.liveMatchCount()})` : s)),
  );

  protected readonly isTermsModalOpen = signal(false);
  protected selabove18 = false;
  protected selterms = false;

  protected readonly sliderUrl = signal('');
  protected readonly footerbanner = signal<Banner[]>([]);
  protected readonly popupimage = signal('');
  protected readonly popupimageurl = signal('');
  protected readonly isModalOpen = signal(false);
  /** Pull to refresh stays off while the list on show is scrolled down. */
  protected readonly refresherDisabled = signal(false);
  protected readonly setimage = setimage;

  private readonly slider = viewChild(SegmentSlideTabsComponent);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private readonly poll = new LivePoll(
    (match_ids: Num[]) => this.api.cronRequest<BulkAnswer>('matchLiveBulkInfo', { match_ids }),
    (bulk) => this.statusService.updateLiveMatchsData(bulk),
  );
  private termsChecked = false;
  private popupShown = false;
  /** The terms check found nothing to ask, or the dialog has been closed. */
  private termsDone = false;
  /** The pop-up is ready and waits for the terms dialog to be out of the way. */
  private popupWaiting = false;

  constructor() {
    onBackButton(() => this.onBack());
    // The kit's outlet emits the route's parameters again at every return to the tab: only
    // the first, at creation, asks for the count, once per page.
    inject(ActivatedRoute)
      .params.pipe(take(1), takeUntilDestroyed())
      .subscribe(() => void this.getLiveMatchCount());
    const onScroll = (event: Event) => this.trackScroll(event.target);
    this.host.addEventListener('scroll', onScroll, true);
    this.destroyRef.onDestroy(() => {
      this.host.removeEventListener('scroll', onScroll, true);
      this.timers.forEach(clearTimeout);
      this.stopInterval();
    });
  }

  ngOnInit(): void {
    void this.storage.create();
    void this.opentermsconditionmodal();
    this.selectedSegment.set('Home');
    void this.platform.ready().then(() => this.api.initPush());
    void this.gethomebanners();
    void this.getpopupData();
    if (isPhone()) {
      void KeepAwake.keepAwake().catch(() => undefined);
      void this.immediateUpdate();
    }
  }

  ionViewWillEnter(): void {
    if (!isPhone()) return;
    void StatusBar.setOverlaysWebView({ overlay: false })
      .then(() => StatusBar.setBackgroundColor({ color: '#13548E' }))
      .then(() => StatusBar.setStyle({ style: Style.Dark }))
      .catch(() => undefined);
  }

  // ---- live count and poll ---------------------------------------------------

  private async getLiveMatchCount(): Promise<void> {
    try {
      const token = await this.api.get(AUTH_TOKEN);
      const answer = await this.api.authTokenGetRequest<LiveCountAnswer>('dashboard/liveMatchesCount', token);
      if (answer?.status !== 'success') return;
      const count = num(answer.data);
      this.liveMatchCount.set(Number.isFinite(count) ? count : 0);
      this.startInterval(answer);
    } catch {
      // No poll; the segment reads "Live".
    }
  }

  private startInterval(count: LiveCountAnswer): void {
    this.poll.start(count);
  }

  private stopInterval(): void {
    this.poll.destroy();
  }

  // ---- segments and slides ---------------------------------------------------

  protected onSegmentChnaged(): void {
    this.slider()?.update();
    this.refreshScrollState();
  }

  protected onSlideChange(): void {
    this.slider()?.update();
    this.refreshScrollState();
  }

  private trackScroll(target: EventTarget | null): void {
    if (target instanceof HTMLElement && target.classList.contains('slide-scroll')) {
      this.refresherDisabled.set(target.scrollTop > 0);
    }
  }

  private refreshScrollState(): void {
    const active = this.host.querySelector<HTMLElement>('swiper-slide.swiper-slide-active .slide-scroll');
    this.refresherDisabled.set(!!active && active.scrollTop > 0);
  }

  protected handleRefresh(event: Event): void {
    this.statusService.updaterefreshhome({ slide: this.selectedSegment(), status: true });
    const refresher = (event as RefresherCustomEvent).target;
    this.timers.push(setTimeout(() => void refresher?.complete(), 1000));
  }

  // ---- 18+ terms -------------------------------------------------------------

  private async opentermsconditionmodal(): Promise<void> {
    if (this.termsChecked) return;
    this.termsChecked = true;
    this.isTermsModalOpen.set(false);
    let answer: UserDataAnswer | undefined;
    let failed = false;
    try {
      const token = await this.api.get(AUTH_TOKEN);
      answer = await this.api.authTokenGetRequest<UserDataAnswer>('userData', token);
    } catch {
      failed = true;
    }
    const check = termsCheck(answer, failed);
    if (
      check === 'closed' ||
      (check === 'ask-device' && acceptedOnDevice(await this.api.get(TERMS_CONDITION)))
    ) {
      this.termsClosed();
      return;
    }
    this.timers.push(setTimeout(() => this.isTermsModalOpen.set(true), 500));
  }

  /** The pop-up never stands over the terms dialog: its wait starts once that is out of the way. */
  private termsClosed(): void {
    this.termsDone = true;
    this.schedulePopup();
  }

  private schedulePopup(): void {
    if (!this.popupWaiting || !this.termsDone) return;
    this.popupWaiting = false;
    this.timers.push(setTimeout(() => this.isModalOpen.set(true), 3000));
  }

  protected async agreetermacondtion(): Promise<void> {
    const refusal = termsRefusal(this.selabove18, this.selterms);
    if (refusal) {
      void this.api.showToast(refusal);
      return;
    }
    const loader = this.api.showLoader();
    try {
      const token = await this.api.get(AUTH_TOKEN);
      const user = await this.api.authTokenGetRequest<UserDataAnswer>('userData', token);
      if (acceptanceTarget(user, token) === 'server') {
        const answer = await this.api.authTokenGetRequest<{ status?: string }>(
          'login/accepttermsandcondition',
          token,
        );
        if (answer?.status === 'success') this.closeTerms();
      } else {
        await this.api.set(TERMS_CONDITION, '1');
        this.closeTerms();
      }
    } catch {
      // The dialog stays open with its boxes as they were.
    } finally {
      this.api.dismissLoader(loader);
    }
  }

  private closeTerms(): void {
    this.isTermsModalOpen.set(false);
    this.termsClosed();
  }

  // ---- banners ---------------------------------------------------------------

  private async gethomebanners(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<AllBanners>('allBanners');
      if (answer?.status !== 'success') return;
      this.sliderUrl.set(answer.baseUrl ?? '');
      this.footerbanner.set(Array.isArray(answer.resHomeFooterBanner) ? answer.resHomeFooterBanner : []);
    } catch {
      // No footer banners.
    }
  }

  private async getpopupData(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<AllBanners>('allBanners');
      const popup = answer?.rowHomePopup;
      if (answer?.status !== 'success' || !popup || !(num(popup.slider_id) > 0) || this.popupShown) return;
      this.popupShown = true;
      this.popupimage.set(bannerPicture(answer.baseUrl, popup.slider_image));
      this.popupimageurl.set(popup.slider_url ?? '');
      this.popupWaiting = true;
      this.schedulePopup();
    } catch {
      // No pop-up.
    }
  }

  protected bannerSrc(banner: Banner): string {
    return bannerPicture(this.sliderUrl(), banner.slider_image);
  }

  protected gotToWebPage(url: string | undefined): void {
    openExternal(url);
  }

  protected gotToWebPagePopup(): void {
    openExternal(this.popupimageurl());
  }

  protected closeModal(): void {
    this.isModalOpen.set(false);
  }

  // ---- phone facilities ------------------------------------------------------

  private async immediateUpdate(): Promise<void> {
    try {
      const info = await AppUpdate.getAppUpdateInfo();
      if (info.immediateUpdateAllowed) await AppUpdate.performImmediateUpdate();
    } catch {
      // No update this time; nothing to tell the user.
    }
  }

  // ---- back button -----------------------------------------------------------

  private onBack(): void {
    if (this.outlet?.canGoBack()) {
      void this.outlet.pop();
    } else if (this.router.url === HOME_URL) {
      void this.confirmClose();
    } else {
      void this.nav.navigateRoot(HOME_URL);
    }
  }

  private async confirmClose(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Close App',
      message: 'Do you really want to close the app',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void App.exitApp().catch(() => undefined) },
      ],
    });
    await alert.present();
  }
}
