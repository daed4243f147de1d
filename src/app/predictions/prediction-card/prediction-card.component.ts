import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import {
  ShownRecord,
  cardDate,
  getWinnerTeamName,
  matchCentreRoute,
  resultBadge,
  teamPicture,
} from './prediction-record';

/** Where a card stands: an expert's record, or the user's own history. */
export type CardMode = 'expert' | 'summary';

/** One toss or match prediction: its match, and once decided whether the pick was right. */
@Component({
  selector: 'app-prediction-card',
  templateUrl: './prediction-card.component.html',
  styleUrls: ['./prediction-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PredictionCardComponent {
  private readonly router = inject(Router);

  readonly record = input.required<ShownRecord>();
  readonly mode = input.required<CardMode>();

  protected readonly match = computed(() => this.record().belongs_to_match);
  protected readonly topLine = computed(() => {
    const m = this.match();
    return this.mode() === 'expert'
      ? (m.match_series ?? '')
      : (m.match_match_type ?? '') + ', ' + (m.match_series ?? '');
  });
  protected readonly footer = computed(() =>
    this.mode() === 'expert' ? getWinnerTeamName(this.record()) : (this.match().match_venue_name ?? ''),
  );
  protected readonly badge = computed(() => resultBadge(this.record()));
  protected readonly date = computed(() => cardDate(this.match().match_date_start_ist));
  protected readonly teamPicture = teamPicture;

  /** Only the body opens the match, in the match centre's default tab. */
  protected open(): void {
    const route = matchCentreRoute(this.match());
    if (route) void this.router.navigate(route);
  }
}
