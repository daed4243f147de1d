import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { StakeFormComponent } from './stake-form.component';

/**
 * The card both stake dialogs draw: close button, countdown, balance, the liability heading
 * and the stake form. Each dialog projects its own offer (`.stake-title`, `.session-offer`)
 * and its two `.side` boxes.
 */
@Component({
  selector: 'app-stake-card',
  template: `
    <div class="stake-dialog">
      <div class="stake-card">
        <button type="button" class="stake-close" aria-label="Close" (click)="closeTap.emit()">
          <ion-icon aria-hidden="true" name="close"></ion-icon>
        </button>
        <h2 class="stake-countdown">
          Place Your Bet in <span class="seconds">{{ countdown() }}</span> Seconds
        </h2>

        <ng-content select=".stake-title, .session-offer"></ng-content>

        <div class="stake-balance">
          <span class="label">Playing Coin</span>
          <img src="assets/img/dollar.png" alt="Zorvic" />
          @if (balance(); as shown) {
            <span class="amount">{{ shown }}</span>
          } @else {
            <ion-skeleton-text class="amount-placeholder" [animated]="true"></ion-skeleton-text>
          }
        </div>

        <h3 class="stake-heading">Total Liabillity Stats</h3>
        <div class="stake-sides">
          <ng-content select=".side"></ng-content>
        </div>

        <app-stake-form
          [betAmount]="betAmount()"
          [submitLabel]="submitLabel()"
          (chipTap)="chipTap.emit($event)"
          (submitTap)="submitTap.emit()"
        ></app-stake-form>
      </div>
    </div>
  `,
  // Styled by the dialogs' own sheet, which is not encapsulated; the host only must not be inline.
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSkeletonText, StakeFormComponent],
})
export class StakeCardComponent {
  readonly countdown = input.required<number>();
  /** The wallet balance as shown; null keeps the placeholder. */
  readonly balance = input<string | null>(null);
  readonly betAmount = input<number | ''>('');
  /** The button's text, which differs between the two dialogs. */
  readonly submitLabel = input.required<string>();
  readonly closeTap = output<void>();
  readonly chipTap = output<number>();
  readonly submitTap = output<void>();

  constructor() {
    addIcons({ close });
  }
}
