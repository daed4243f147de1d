import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { StakeCardComponent } from './stake-card.component';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { StatusService } from '../../services/status.service';
import { convertToFractional } from '../../shared/rates';
import { Num } from '../../wire';
import { MatchCurrentData } from '../../match/records';
import { StakeDialog } from './stake-dialog';
import { StakeItem, followRate, previewAmounts, providerMatchId, sidesOf } from './stake';
import { FallbackPictureDirective } from '../../shared/fallback-picture.directive';

/**
 * Previews backing or laying the favourite at the offered rate for ten seconds, following
 * the live rate meanwhile. It places nothing.
 */
@Component({
  selector: 'app-betting-modal',
  templateUrl: './betting-modal.component.html',
  styleUrls: ['./stake-dialog.scss'],
  // The sizing of the modal itself lives in the same sheet, hence no encapsulation.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StakeCardComponent, FallbackPictureDirective],
})
export class BettingModalComponent extends StakeDialog {
  readonly item = input<StakeItem | null>(null);
  readonly betType = input<string>('');
  readonly bet_bhav = input<Num>('');

  /** The record the preview works on: the one opened with, then each live record that follows. */
  private readonly current = linkedSignal(() => this.item());
  /** Side names and pictures, taken once from the record the dialog was opened with. */
  protected readonly sides = linkedSignal(() => sidesOf(this.item()));
  protected readonly rate = linkedSignal(() => String(this.bet_bhav() ?? ''));
  protected readonly team_a_amount = signal(0);
  protected readonly team_b_amount = signal(0);
  /** Team A's box, then team B's: picture, name and what the preview wins or loses there. */
  protected readonly sideBoxes = computed(() => {
    const sides = this.sides();
    return [
      {
        key: 'a',
        image: sides.match_teama_image,
        name: sides.team_a_short_name,
        amount: this.team_a_amount(),
      },
      {
        key: 'b',
        image: sides.match_teamb_image,
        name: sides.team_b_short_name,
        amount: this.team_b_amount(),
      },
    ];
  });

  constructor() {
    super();
    inject(StatusService)
      .matchcurrentData.pipe(takeUntilDestroyed())
      .subscribe((record: MatchCurrentData) => this.followLiveRate(record));
  }

  override calculateFinalAmount(stake: number): void {
    super.calculateFinalAmount(stake);
    const amounts = previewAmounts(
      this.current(),
      this.betType(),
      this.rate(),
      stake,
      this.sides().team_a_short_name,
    );
    this.team_a_amount.set(amounts.a);
    this.team_b_amount.set(amounts.b);
  }

  convertToFractional(rate: unknown): number {
    return convertToFractional(rate);
  }

  getAbsoluteTeamBAmount(amount: number): number {
    return Math.abs(amount);
  }

  protected amountClass(amount: number): string {
    return amount > 0 ? 'win' : amount < 0 ? 'loose' : '';
  }

  private followLiveRate(record: MatchCurrentData): void {
    const update = followRate(record, providerMatchId(this.item()), this.betType(), this.rate());
    if (!update) return;
    this.current.set(update.item);
    if (update.moved) {
      this.team_a_amount.set(0);
      this.team_b_amount.set(0);
    }
    this.rate.set(update.bet_bhav);
    this.sides.update((sides) => ({ ...sides, bet_fav_team: update.bet_fav_team }));
  }
}
