import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { STAKE_CHIPS } from './stake';

/** The stake field, its chips and the submit button shared by both stake dialogs. */
@Component({
  selector: 'app-stake-form',
  template: `
    <h3 class="stake-heading">Place Your Stake</h3>
    <input class="stake-field" type="number" placeholder="Minimum bet should be 1000" [value]="betAmount()" />
    <div class="stake-chips">
      @for (chip of chips; track chip.stake) {
        <button
          type="button"
          class="chip"
          [class.active]="betAmount() === chip.stake"
          (click)="chipTap.emit(chip.stake)"
        >
          {{ chip.label }}
        </button>
      }
    </div>
    <button type="button" class="stake-submit" (click)="submitTap.emit()">{{ submitLabel() }}</button>
  `,
  // Styled by the dialogs' own sheet, which is not encapsulated.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StakeFormComponent {
  readonly betAmount = input<number | ''>('');
  /** The button's text, which differs between the two dialogs. */
  readonly submitLabel = input.required<string>();
  readonly chipTap = output<number>();
  readonly submitTap = output<void>();
  protected readonly chips = STAKE_CHIPS;
}
