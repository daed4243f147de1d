import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { num } from '../../wire/values';
import { Num } from '../../wire';
import { StakeCardComponent } from './stake-card.component';
import { StakeDialog } from './stake-dialog';

/** Previews "No" or "Yes" on a session line for ten seconds. It places nothing. */
@Component({
  selector: 'app-betting-session-modal',
  templateUrl: './betting-session-modal.component.html',
  styleUrls: ['./stake-dialog.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, StakeCardComponent],
})
export class BettingSessionModalComponent extends StakeDialog {
  /** The session row the dialog was opened from; shown as it was until the dialog closes. */
  readonly item = input<unknown>(null);
  readonly betType = input<string>('');
  readonly bet_session = input<Num>('');
  readonly bet_over = input<Num>('');

  /** The stake at risk either way: what was chosen, else 0. */
  protected readonly stakeShown = computed(() => {
    const amount = this.bet_Amount();
    return amount !== '' && num(amount) > 0 ? amount : 0;
  });

  constructor() {
    super();
    addIcons({ arrowDown, arrowUp });
  }
}
