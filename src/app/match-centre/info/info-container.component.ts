import { bannerPicture } from '../../shared/banners';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Signal,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import { openExternal } from '../../services/platform';
import { Banner } from '../../wire';
import { KeyValueStore } from '../../services/store';
import { num } from '../../wire/values';
import { MatchCentreContext } from '../match-context';
import { APP_KEYS, ChipLine, LIVE_KEYS, TypeKey, chipLine, sideHeader } from './comparisons';
import {
  HeadToHeadBoxComponent,
  ResultChipsBoxComponent,
  TeamCompareBoxComponent,
} from './compare-boxes.component';
import { InfoComparisons } from './info-comparisons';
import { WEATHER_BEFORE_DATA, infoBoxes, paceView, pictureOr, seriesView, weatherOf } from './info-view';
import { PredictionBoxComponent } from './prediction-box.component';
import { FallbackPictureDirective, setimage } from '../../shared/fallback-picture.directive';
import { RichTextLinksDirective } from '../../shared/rich-text-links.directive';
import { HiddenTabPictureDirective } from '../../shared/segment-slide-tabs/hidden-tab-picture.directive';
import { tabShown } from '../../shared/segment-slide-tabs/tab-shown';

register();

function startBannerSlider(element: SwiperContainer): void {
  if (element.swiper) return;
  Object.assign(element, {
    modules: [Pagination],
    pagination: { clickable: true },
    slidesPerView: 1,
    spaceBetween: 8,
    nested: true,
  });
  element.initialize();
}

/** One result-chip box of the tab: its title, type buttons, selected type and lines. */
interface ChipBox {
  title: string;
  keys: readonly TypeKey[];
  selected: Signal<string>;
  lines: Signal<ChipLine[]>;
  pick: (key: string) => void;
}

/**
 * The Info tab: the predictions, the match facts, venue, broadcast and weather, the team
 * comparisons, the series standing, pace against spin and the match description.
 */
@Component({
  selector: 'app-info-container',
  templateUrl: './info-container.component.html',
  styleUrls: ['./info-container.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [InfoComparisons],
  imports: [
    HiddenTabPictureDirective,
    IonIcon,
    FallbackPictureDirective,
    RichTextLinksDirective,
    PredictionBoxComponent,
    ResultChipsBoxComponent,
    TeamCompareBoxComponent,
    HeadToHeadBoxComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InfoContainerComponent implements OnInit {
  private readonly context = inject(MatchCentreContext);
  private readonly router = inject(Router);
  private readonly storage = inject(KeyValueStore);
  protected readonly compare = inject(InfoComparisons);

  readonly matchid = input('');
  /** The page's opening tab; the Info tab does not use it. */
  readonly tab_index = input<number | string>(0);
  readonly resInfoSectionBanner = input([] as Banner[]);
  readonly sliderUrl = input('');

  /** A banner's picture: the answers' base and its file name joined by one "/". */
  protected bannerSrc(banner: Banner): string {
    return bannerPicture(this.sliderUrl(), banner.slider_image);
  }

  protected readonly liveKeys = LIVE_KEYS;
  protected readonly setimage = setimage;

  protected readonly matchInfoData = computed(() => this.context.matchInfo()?.matchDetail ?? {});
  protected readonly boxes = computed(() => infoBoxes(this.matchInfoData()));
  protected readonly series = computed(() => seriesView(this.context.matchInfo()?.seriesdata));

  // The live record changes every ball; the weather and pace only with the match information.
  private readonly shownRecord = this.context.recordFor('Info');
  private readonly venueWeather = computed(() => this.shownRecord()?.data?.venue_weather);
  private readonly paceSpin = computed(() => this.shownRecord()?.data?.pace_spin);
  private readonly hasRecord = computed(() => this.shownRecord() !== null);
  protected readonly weatherData = computed(() =>
    this.hasRecord() ? weatherOf(this.venueWeather()) : WEATHER_BEFORE_DATA,
  );
  protected readonly pace = computed(() => paceView(this.paceSpin()));

  protected readonly tossCompareLines = computed(() => {
    const info = this.compare.headToHeadTossCompareInfo();
    return this.matchLines(info.teamA, info.teamB);
  });
  protected readonly matchCompareLines = computed(() => {
    const info = this.compare.headToHeadMatchCompareInfo();
    return this.matchLines(info.teamA, info.teamB);
  });
  protected readonly teamTossLines = computed(() => {
    const data = this.compare.teamTossCompare();
    return [data.team_a, data.team_b].map((side) => {
      const head = sideHeader(side);
      return chipLine(head.image, head.name, side?.toss);
    });
  });
  protected readonly teamFormLines = computed(() => {
    const data = this.compare.last5MatchesTeamForm();
    return [data.team_a, data.team_b].map((side) => {
      const head = sideHeader(side);
      return chipLine(head.image, head.name, side?.forms);
    });
  });

  /** The result-chip boxes in their order on the tab. */
  protected readonly chipBoxes: readonly ChipBox[] = [
    {
      title: 'Head To Head Toss Compare',
      keys: APP_KEYS,
      selected: this.compare.activeHeadtoHeadTossTab,
      lines: this.tossCompareLines,
      pick: (key) => this.compare.handleHeadtoHeadTossTabPress(key),
    },
    {
      title: 'Team Toss Compare',
      keys: LIVE_KEYS,
      selected: this.compare.activeTossTab,
      lines: this.teamTossLines,
      pick: (key) => this.compare.pickTeamToss(key),
    },
    {
      title: 'Head To Head Match Compare',
      keys: APP_KEYS,
      selected: this.compare.activeHeadtoHeadMatchTab,
      lines: this.matchCompareLines,
      pick: (key) => this.compare.handleHeadtoHeadMatchTabPress(key),
    },
    {
      title: 'Last 5 Match Team From',
      keys: LIVE_KEYS,
      selected: this.compare.activeMatchCompareTab,
      lines: this.teamFormLines,
      pick: (key) => this.compare.pickTeamForm(key),
    },
  ];

  private readonly bannerSlider = viewChild<ElementRef<SwiperContainer>>('bannerSlider');
  private readonly shown = tabShown();
  private readonly restDue = signal(untracked(this.shown));
  /** Whether the boxes below the banners are drawn: at once on show, else a task later. */
  protected readonly restDrawn = computed(() => this.restDue() || this.shown());

  constructor() {
    addIcons({ locationOutline });
    // A hidden tab is drawn in two tasks, so neither holds the phone up for long.
    if (!untracked(this.restDue)) {
      const changeDetector = inject(ChangeDetectorRef);
      const rest = setTimeout(() => {
        this.restDue.set(true);
        changeDetector.detectChanges();
      }, 0);
      inject(DestroyRef).onDestroy(() => clearTimeout(rest));
    }
    // Each match information answer of the page starts the four live-data comparisons.
    effect(() => {
      const detail = this.context.matchInfo()?.matchDetail;
      if (detail) untracked(() => this.compare.takeMatch(detail));
    });
    afterRenderEffect((onCleanup) => {
      const element = this.bannerSlider()?.nativeElement;
      if (!element || element.swiper) return;
      // Starting the slider measures it, which lays out the whole tab: on a hidden tab that
      // is done in a task of its own, after the drawing of the tab on show.
      if (untracked(this.shown)) startBannerSlider(element);
      else {
        const start = setTimeout(() => startBannerSlider(element), 0);
        onCleanup(() => clearTimeout(start));
      }
    });
  }

  ngOnInit(): void {
    void this.storage.create();
    this.compare.matchid = this.matchid();
    void this.compare.getHeadTOHeadTossCompare('ALL');
    void this.compare.getHeadTOHeadMatchCompare('ALL');
  }

  /** Opens a banner's address outside the app; a banner without one does nothing. */
  protected gotToWebPage(banner: Banner): void {
    if (banner.slider_url) openExternal(banner.slider_url);
  }

  protected openVenue(): void {
    const id = this.matchInfoData().match_venue_id;
    if (num(id) > 0 || (typeof id === 'string' && id.trim() !== '')) {
      void this.router.navigate(['venue-details', String(id)]);
    }
  }

  private matchLines(teamA: unknown, teamB: unknown) {
    const detail = this.matchInfoData();
    return [
      chipLine(pictureOr(detail.match_teama_image), detail.match_teama_shortname ?? '', teamA),
      chipLine(pictureOr(detail.match_teamb_image), detail.match_teamb_shortname ?? '', teamB),
    ];
  }
}
