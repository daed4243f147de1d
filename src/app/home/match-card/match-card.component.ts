/*
 * Turns one match into the values its card template draws, and passes taps on. Everything shown is
 * a computed signal over the card and variant inputs, so a new card object refreshes the lines
 * that depend on it, with no copied state to keep in step. Body, prediction, pin and bell taps
 * leave as outputs for the parent list to handle, while series and fantasy taps go straight to
 * HomeActions.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { SvgIconComponent } from '../../shared/svg-icon/svg-icon.component';
import {
  favouriteTeam,
  headerLine,
  homeStatusLine,
  isLive,
  isTest,
  liveListStatusLine,
  liveScoreLine,
  rateCell,
  showPredictionStrip,
  startParts,
} from '../../shared/card-lines';
import { HomeActions } from '../home-actions';
import { MatchCard } from '../../wire';
import { FallbackPictureDirective, setimage } from '../../shared/fallback-picture.directive';

/** Which list draws the card: the lists differ in the status line, the footer and the strip. */
export type CardVariant = 'home' | 'live' | 'upcoming';

/** One match of the Home, Live and Upcoming lists. */
@Component({
  selector: 'app-match-card',
  templateUrl: './match-card.component.html',
  styleUrls: ['./team-rows.scss', './card-links.scss', './match-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FallbackPictureDirective, SvgIconComponent],
})
export class MatchCardComponent {
  private readonly actions = inject(HomeActions);

  /**
   * Being required, this input throws when read before it is bound; the computed signals below are
   * lazy and so first read it at render.
   */
  readonly card = input.required<MatchCard>();
  readonly variant = input<CardVariant>('home');

  /** The body was tapped. */
  readonly bodyTap = output<MatchCard>();
  /** The prediction strip was tapped. */
  readonly predictionTap = output<MatchCard>();
  readonly pinTap = output<MatchCard>();
  readonly bellTap = output<MatchCard>();

  /**
   * The upcoming list never draws a card as live, whatever the match itself says.
   */
  protected readonly live = computed(() => this.variant() !== 'upcoming' && isLive(this.card()));
  protected readonly test = computed(() => isTest(this.card()));
  protected readonly header = computed(() => headerLine(this.card()));
  /**
   * Only null and undefined mean unpinned; an id of 0 or an empty string still counts as pinned.
   */
  protected readonly pinned = computed(() => {
    const pin = this.card().ump_id;
    return pin !== null && pin !== undefined;
  });
  protected readonly scoreA = computed(() => liveScoreLine(this.card(), 'a'));
  protected readonly scoreB = computed(() => liveScoreLine(this.card(), 'b'));
  /**
   * The live list's helper supplies the whole status, colour included; the other two lists get
   * plain text that is always green.
   */
  protected readonly status = computed(() =>
    this.variant() === 'live'
      ? liveListStatusLine(this.card())
      : { text: homeStatusLine(this.card()), green: true },
  );
  protected readonly start = computed(() => startParts(this.card().match_date_start_ist));
  protected readonly favourite = computed(() => favouriteTeam(this.card()));
  protected readonly back = computed(() => rateCell(this.card().match_min_rate, this.test()));
  protected readonly lay = computed(() => rateCell(this.card().match_max_rate, this.test()));
  protected readonly strip = computed(() => {
    // Held in a constant so that the check against 'live' narrows its type to the two variants
    // passed on to showPredictionStrip.
    const variant = this.variant();
    return variant !== 'live' && showPredictionStrip(this.card(), variant);
  });

  protected readonly setimage = setimage;

  protected openSeries(index: 0 | 1): void {
    void this.actions.openSeries(this.card(), index);
  }

  protected openFantasy(): void {
    void this.actions.openFantasy();
  }
}
