import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatchCard } from '../../../wire';
import { seriesCardView } from '../series-detail';

/** One match of a series: header with its status badge, the two sides, result or start, venue. */
@Component({
  selector: 'app-series-match-card',
  templateUrl: './series-match-card.component.html',
  styleUrls: ['./series-match-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeriesMatchCardComponent {
  readonly card = input.required<MatchCard>();
  /** The body was tapped. */
  readonly bodyTap = output<MatchCard>();

  protected readonly view = computed(() => seriesCardView(this.card()));
}
