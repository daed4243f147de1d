/*
 * Loads the rules once and shows them in a two-slide slider that is moved to its second slide
 * after start. Two tasks run side by side from ngOnInit: the move, which retries until the slider
 * is ready, and the request, which fills settingsData and then has the slider measured again. Both
 * use delayed steps whose timers are kept in one list, so leaving the page cancels whatever is
 * still waiting.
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
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../services/api.service';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { RichTextLinksDirective } from '../../shared/rich-text-links.directive';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { SettingData, SettingDataAnswer } from '../../wire';
import { pageOverlays } from '../../shared/page-overlays';
import { isRecord } from '../records';

export const RULE_TABS = ['English', 'Hinglish'] as const;

/** The prediction rules in English and Hinglish, opening on Hinglish. */
@Component({
  selector: 'app-prediction-rules',
  templateUrl: './prediction-rules.page.html',
  styleUrls: ['./prediction-rules.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    PagesContainerComponent,
    SegmentSlideTabsComponent,
    TabSlideDirective,
    RichTextLinksDirective,
  ],
})
export class PredictionRulesPage implements OnInit {
  private readonly api = inject(ApiService);
  /**
   * Uses `api`, so it must stay below that field: initializers run from top to bottom.
   */
  private readonly overlays = pageOverlays(this.api);
  private readonly slider = viewChild(SegmentSlideTabsComponent);
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  protected readonly tabs = RULE_TABS;
  protected readonly selectedSegment = signal<string>('Hinglish');
  protected readonly settingsData = signal<SettingData>({});

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Clearing a timer that has already fired does nothing, so the list is never pruned.
    destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    this.selectedSegment.set('Hinglish');
    // Not awaited or tied to the request: the slide moves even when the rules fail to load.
    this.later(100, () => this.slideToHinglish());
    void this.getsettingsdata();
  }

  async getsettingsdata(): Promise<void> {
    const overlay = this.overlays.raise();
    try {
      const answer = await this.api.commonGetRequest<SettingDataAnswer | null>('more/settingData');
      // An answer without a proper record leaves the empty start value in place, so the template
      // never reads from null.
      if (answer?.status === 'success' && isRecord(answer.data)) {
        this.settingsData.set(answer.data);
        overlay.now();
        this.updateSwiper();
      }
    } catch {
      // Both slides stay empty.
    } finally {
      // Reached on success, on a refused answer and on a failed request alike, so no path leaves
      // the overlay up.
      overlay.now();
    }
  }

  /** The slider takes the height of the rules just shown. */
  updateSwiper(): void {
    // The wait gives Angular time to render the new rules; measured at once, the slider would
    // still find the old height.
    this.later(200, () => this.slider()?.update());
  }

  /**
   * The move to the second slide; a slider still starting is given a moment more. A tab the
   * reader picked meanwhile stays: the move would take them back.
   */
  private slideToHinglish(tries = 0): void {
    // Checked again on each try, since the reader may pick English between two of them.
    if (this.selectedSegment() !== 'Hinglish') return;
    const slider = this.slider();
    // Index 0 is a valid position, hence the test against null. With a first try at 100 ms and up
    // to 40 retries 50 ms apart, the last check comes at about 2,100 ms; after that the slider
    // stays where it is.
    if (slider && slider.activeIndex() !== null) slider.slideTo(RULE_TABS.indexOf('Hinglish'));
    else if (tries < 40) this.later(50, () => this.slideToHinglish(tries + 1));
  }

  private later(ms: number, run: () => void): void {
    // Delayed work has to go through here, or it would outlive the page.
    this.timers.push(setTimeout(run, ms));
  }
}
