/*
 * Builds the home tab out of helper objects and starts their work. Field initialisers create the
 * helpers in Angular's injection context and wire them together: the live count's signal and the
 * slider query go into the segments, and closing the terms is reported to the pop-up. ngOnInit
 * then sets off storage, terms, push, banners and pop-up data side by side, awaiting none of them.
 * Work done once per page sits there, while ionViewWillEnter repeats at each return to the tab.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Platform } from '@ionic/angular/platform';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { ApiService } from '../../services/api.service';
import { isPhone } from '../../services/platform';
import { KeyValueStore } from '../../services/store';
import { CommonheaderComponent } from '../../shared/commonheader/commonheader.component';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { FallbackPictureDirective } from '../../shared/fallback-picture.directive';
import { HomeContainerComponent } from '../home-container/home-container.component';
import { HomeFinishedContainerComponent } from '../home-finished-container/home-finished-container.component';
import { HomeLiveContainerComponent } from '../home-live-container/home-live-container.component';
import { HomeNewsContainerComponent } from '../home-news-container/home-news-container.component';
import { HomeUpcomingContainerComponent } from '../home-upcoming-container/home-upcoming-container.component';
import { immediateUpdate } from './app-update';
import { CloseAppOnBack } from './close-app';
import { FooterBanners } from './footer-banners';
import { HomePopup } from './home-popup';
import { HomeSegments } from './home-segments';
import { HomeTerms } from './home-terms';
import { LiveCount } from './live-count';
import { homeStatusBar } from './status-bar';

/**
 * The home tab: five lists on slides, the live count and poll, the banners, the pop-up and
 * the 18+ terms, each in a part of its own; the page puts them together and starts the
 * phone facilities that serve the whole app from here on.
 */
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
  private readonly storage = inject(KeyValueStore);
  private readonly platform = inject(Platform);
  /**
   * A signal query, undefined until the view has rendered, so HomeSegments is handed the signal
   * itself and not a component.
   */
  private readonly slider = viewChild(SegmentSlideTabsComponent);

  // In this order at creation: the back-button handler, then the live count.
  private readonly closeApp = new CloseAppOnBack();
  /**
   * Must be a field initialiser, or run in the constructor: LiveCount calls inject() and
   * takeUntilDestroyed(), which throw outside an injection context.
   */
  protected readonly live = new LiveCount();
  /**
   * Initialisers run from top to bottom, so slider and live have to stay above this line.
   */
  protected readonly slides = new HomeSegments(this.slider, this.live.liveMatchCount);
  protected readonly popup = new HomePopup();
  /**
   * The arrow looks popup up only when it is called, by which time the page is fully built.
   */
  protected readonly terms = new HomeTerms(() => this.popup.termsClosed());
  protected readonly footer = new FooterBanners();

  ngOnInit(): void {
    // Not awaited, so the calls below start before the store has finished opening.
    void this.storage.create();
    void this.terms.opentermsconditionmodal();
    this.slides.selectedSegment.set('Home');
    // Push setup waits for the platform's ready promise; the rest of this method does not.
    void this.platform.ready().then(() => this.api.initPush());
    void this.footer.gethomebanners();
    void this.popup.getpopupData();
    if (isPhone()) {
      // A refusal to keep the screen on is swallowed, as the page works without it.
      void KeepAwake.keepAwake().catch(() => undefined);
      void immediateUpdate();
    }
  }

  /**
   * Ionic keeps a tab's page alive, so this hook runs at each entry, whereas ngOnInit runs only at
   * creation.
   */
  ionViewWillEnter(): void {
    if (isPhone()) homeStatusBar();
  }
}
