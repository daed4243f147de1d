/*
 * Pairs two tab names with two record lists and shows each pair as a slide of prediction cards.
 * The link between them is position alone: the template takes the list at the tab's own index.
 * Mode and empty text are passed unchanged to both lists, while the selected tab is bound both
 * ways between the host page, this component and the slider.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import {
  SegmentSlideTabsComponent,
  TabSlideDirective,
} from '../../shared/segment-slide-tabs/segment-slide-tabs.component';
import { MatchWinPredictRecord } from '../../wire';
import { CardMode } from './prediction-card.component';
import { PredictionListComponent } from './prediction-list.component';

/** Toss predictions in the first tab and match predictions in the second, as prediction cards. */
@Component({
  selector: 'app-prediction-tabs',
  template: `
    <app-segment-slide-tabs [tabs]="tabs()" [(selectedSegment)]="selectedSegment">
      @for (tab of tabs(); track tab; let i = $index) {
        <ng-template [appTabSlide]="tab">
          <app-prediction-list
            [records]="lists()[i]!"
            [mode]="mode()"
            [emptyText]="emptyText()"
          ></app-prediction-list>
        </ng-template>
      }
    </app-segment-slide-tabs>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    /* The tab names may be set in capitals; the cards keep their own case. */
    app-prediction-list {
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SegmentSlideTabsComponent, TabSlideDirective, PredictionListComponent],
})
export class PredictionTabsComponent {
  /** The toss tab's name, then the match tab's. */
  readonly tabs = input.required<readonly [string, string]>();
  /**
   * A model, so a tab picked in the slider is written back to the page that binds it. It holds the
   * tab's name, and the empty default names no tab.
   */
  readonly selectedSegment = model('');
  /**
   * Becomes entry 0 of `lists`, so it shows under the first name in `tabs`.
   */
  readonly toss = input.required<readonly MatchWinPredictRecord[]>();
  readonly match = input.required<readonly MatchWinPredictRecord[]>();
  readonly mode = input.required<CardMode>();
  readonly emptyText = input.required<string>();

  /** Each tab's records, in the order of `tabs`. */
  protected readonly lists = computed(() => [this.toss(), this.match()]);
}
