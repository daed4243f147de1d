import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../services/api.service';
import { UserData, UserDataAnswer } from '../../wire';
import { AUTH_TOKEN } from '../../services/store';
import { num } from '../../wire/values';
import { HOME_URL } from '../../shared/back-button';
import { shownBalance } from './stake';
import { setimage } from '../../shared/fallback-picture.directive';

/** Seconds a stake dialog stays open. */
export const STAKE_SECONDS = 10;

/**
 * What both stake dialogs share: the countdown that closes them, the wallet balance,
 * the stake chips and the submit check. Nothing is ever sent to place a stake.
 */
@Directive()
export abstract class StakeDialog {
  protected readonly api = inject(ApiService);
  /** The modal holding this dialog; absent when the dialog was reached through its route. */
  private readonly ownModal = inject(IonModalToken, { optional: true }) as HTMLIonModalElement | null;
  private readonly nav = inject(NavController);

  protected readonly countdown = signal(STAKE_SECONDS);
  protected readonly userData = signal<UserData>({});
  /** The chosen stake; only a chip sets it. */
  protected readonly bet_Amount = signal<number | ''>('');
  protected readonly balance = computed(() => shownBalance(this.userData().wallet_balance));

  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopCountdown());
    void this.getUserData();
    this.startCountdown();
  }

  startCountdown(): void {
    this.stopCountdown();
    this.countdown.set(STAKE_SECONDS);
    this.timer = setInterval(() => {
      const left = this.countdown() - 1;
      this.countdown.set(Math.max(0, left));
      if (left <= 0) {
        this.stopCountdown();
        void this.dismiss();
      }
    }, 1000);
  }

  async getUserData(): Promise<void> {
    try {
      const token = await this.api.get(AUTH_TOKEN);
      if (!token) return;
      const answer = await this.api.authTokenGetRequest<UserDataAnswer>('userData', token);
      if (answer?.status === 'success' && answer.userData) this.userData.set(answer.userData);
    } catch {
      // The placeholder stays; the dialog works on without the balance.
    }
  }

  calculateFinalAmount(stake: number): void {
    this.bet_Amount.set(stake);
  }

  /** Checks that a stake was chosen; placing it is not offered, so nothing else happens. */
  placeBetprocess(): void {
    const amount = this.bet_Amount();
    if (amount === '' || !(num(amount) > 0)) void this.api.showToast('Please Enter Amount First !');
  }

  /** Closes this dialog, never another one, and stops its countdown. */
  async dismiss(): Promise<void> {
    this.stopCountdown();
    if (this.closed) return;
    this.closed = true;
    if (this.ownModal) await this.ownModal.dismiss();
    else await this.nav.navigateBack(HOME_URL);
  }

  protected readonly setimage = setimage;

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
