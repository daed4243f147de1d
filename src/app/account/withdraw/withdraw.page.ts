import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { take } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { openExternal } from '../../services/platform';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { Busy } from '../../shared/busy';
import { pageOverlays } from '../../shared/page-overlays';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { AppAnswer, SettingData, UserData } from '../../wire';
import { fieldText, toastMessage } from '../feedback';
import { readUserRecord } from '../user-record';
import { getDataCombined } from '../wallet-load';
import { amountCheck, limitsLine } from './withdraw-checks';

/** A withdrawal request within the limits and the balance; paying it out happens outside the app. */
@Component({
  selector: 'app-withdraw',
  templateUrl: './withdraw.page.html',
  styleUrls: ['../wallet.scss', './withdraw.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent, IonFooter, IonSkeletonText, IonInput, IonButton],
})
export class WithdrawPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);

  protected readonly settingsData = signal<SettingData>({});
  protected readonly userData = signal<UserData | null>(null);
  protected readonly loader = signal(true);
  /** The Amount field as typed; read as a number only by the checks. */
  protected readonly wallet_amount = signal('');
  protected readonly limits = computed(() => limitsLine(this.settingsData()));
  protected readonly busy = new Busy();
  protected readonly fieldText = fieldText;
  private readonly overlays = pageOverlays(this.api);
  /** Numbers the user-record requests: only the latest one's answer is applied. */
  private userRequest = 0;

  constructor() {
    inject(ActivatedRoute)
      .params.pipe(take(1), takeUntilDestroyed())
      .subscribe(() => {
        void this.storage.create();
        void this.load();
      });
  }

  private async load(): Promise<void> {
    const request = ++this.userRequest;
    try {
      const records = await getDataCombined(this.api);
      if (records.settings) this.settingsData.set(records.settings);
      if (records.user && request === this.userRequest) this.userData.set(records.user);
    } catch {
      // Neither answer is taken; the limits and the balance then block nothing.
    } finally {
      this.loader.set(false);
    }
  }

  /** Fetches the record again so the balance shows what the server now holds. */
  private async reloadUser(): Promise<void> {
    const request = ++this.userRequest;
    try {
      const read = await readUserRecord(this.api);
      if (read.user && request === this.userRequest) this.userData.set(read.user);
    } catch {
      // The balance on show stays.
    }
  }

  protected onSubmit(event: Event): void {
    event.preventDefault();
    this.submitProcess();
  }

  submitProcess(): void {
    void this.busy.run(async () => {
      const check = amountCheck(this.wallet_amount(), this.settingsData(), this.userData()?.wallet_balance);
      if (check.refusal !== null) return void this.api.showToast(check.refusal);
      const overlay = this.overlays.raise();
      const token = await this.api.get(AUTH_TOKEN);
      if (!token) {
        await this.busy.wait(500);
        overlay.now();
        return;
      }
      let answer: AppAnswer;
      try {
        answer = await this.api.authTokencommonPostRequest<AppAnswer>(
          { wallet_amount: check.amount },
          'walletRequest',
          token,
        );
      } catch {
        // Whether it went through or not, the balance will tell.
        void this.reloadUser();
        await this.busy.wait(500);
        overlay.now();
        return;
      }
      if (answer?.status === 'success') {
        this.wallet_amount.set('');
        void this.reloadUser();
      }
      await this.busy.wait(500);
      overlay.now();
      toastMessage(this.api, answer, this.busy);
    });
  }

  /** The service's Instagram page, outside the app; nothing when the settings have none. */
  protected followUs(): void {
    openExternal(this.settingsData().instagram_url, '_system');
  }
}
