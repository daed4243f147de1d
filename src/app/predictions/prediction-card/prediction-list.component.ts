import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatchWinPredictRecord } from '../../wire';
import { CardMode, PredictionCardComponent } from './prediction-card.component';
import { hasMatch } from './prediction-record';

/** A list of prediction cards in the server's order, or the empty picture and the page's text. */
@Component({
  selector: 'app-prediction-list',
  template: `
    @if (records().length === 0) {
      <div class="empty-state">
        <img src="assets/img/nomatch-preview.png" alt="" />
        <h6>{{ emptyText() }}</h6>
      </div>
    } @else {
      @for (row of shown(); track row.mwp_id ?? $index) {
        <app-prediction-card [record]="row" [mode]="mode()"></app-prediction-card>
      }
    }
  `,
  styleUrls: ['../empty-state.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PredictionCardComponent],
})
export class PredictionListComponent {
  readonly records = input.required<readonly MatchWinPredictRecord[]>();
  readonly mode = input.required<CardMode>();
  readonly emptyText = input.required<string>();

  /** A row without its match shows nothing; the rows around it show as usual. */
  protected readonly shown = computed(() => this.records().filter(hasMatch));
}
