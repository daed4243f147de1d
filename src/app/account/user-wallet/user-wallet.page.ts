/*
 * Loads the settings and the user record once when the page opens and holds them in signals for
 * the template. A part that arrives replaces its starting value, while a missing one leaves it.
 * The record also decides where the wallet navigation leads, so before loading ends, or after it
 * fails, that leads to verification.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { take } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { KeyValueStore } from '../../services/store';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { SettingData, UserData } from '../../wire';
import { fullyVerified } from '../user-record';
import { getDataCombined } from '../wallet-load';

/** The points balance, the minimum withdrawal, and the gate to the withdrawal request. */
@Component({
  selector: 'app-user-wallet',
  templateUrl: './user-wallet.page.html',
  styleUrls: ['../wallet.scss', './user-wallet.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent, IonSkeletonText, IonButton, IonList, IonItem, IonLabel],
})
export class UserWalletPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);

  protected readonly settingsData = signal<SettingData>({});
  protected readonly userData = signal<UserData | null>(null);
  protected readonly loader = signal(true);

  /**
   * The subscription is set up here because takeUntilDestroyed without an argument needs an
   * injection context. With take(1), later parameter changes on the same instance load nothing
   * again.
   */
  constructor() {
    inject(ActivatedRoute)
      .params.pipe(take(1), takeUntilDestroyed())
      .subscribe(() => {
        void this.storage.create();
        void this.load();
      });
  }

  private async load(): Promise<void> {
    try {
      const records = await getDataCombined(this.api);
      // Null means the answer was no success; skipping it keeps settingsData an object for its
      // readers.
      if (records.settings) this.settingsData.set(records.settings);
      if (records.user) this.userData.set(records.user);
    } catch {
      // Neither answer is taken: the balance and the minimum show empty.
    } finally {
      this.loader.set(false);
    }
  }

  /** The withdrawal request only when all four verifications are done; verification otherwise. */
  protected navidateToWallet(): Promise<boolean> {
    // A null record counts as unverified. Without relativeTo both paths are resolved from the
    // root, so they must match entries in the route table.
    return this.router.navigate([fullyVerified(this.userData()) ? 'withdraw' : 'profile-verify']);
  }

  protected openTransactions(): Promise<boolean> {
    return this.router.navigate(['recent-transaction']);
  }
}
