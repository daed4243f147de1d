/*
 * Draws the shared top bar and keeps two things in step with it: the theme and the settings held
 * by StatusService. Each emission of the route's parameters, the first one included, runs start,
 * which reads the stored theme and requests the settings again. The theme button changes the
 * signal, the page and the stored value together, while the wallet and account buttons share one
 * path that looks for a sign-in token before it navigates.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { personCircleOutline, walletOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { StatusService } from '../../services/status.service';
import { AUTH_TOKEN, KeyValueStore } from '../../services/store';
import { SettingDataAnswer } from '../../wire';
import { handleBackButton } from '../back-button';
import { applyTheme, storedDarkMode } from '../theme';

/** Logo, theme switch, wallet and account buttons of the tab pages. */
@Component({
  selector: 'app-commonheader-container',
  templateUrl: './commonheader.component.html',
  styleUrls: ['./commonheader.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
})
export class CommonheaderComponent {
  private readonly api = inject(ApiService);
  private readonly statusService = inject(StatusService);
  private readonly storage = inject(KeyValueStore);
  private readonly router = inject(Router);

  protected readonly themeColor = signal(false);

  constructor() {
    addIcons({ walletOutline, personCircleOutline });
    handleBackButton();
    const destroyRef = inject(DestroyRef);
    inject(ActivatedRoute)
      .params.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.start());
  }

  private start(): void {
    void this.storage.create();
    // Only the exact text 'true' means dark, so a first run with nothing stored shows the light
    // state.
    this.themeColor.set(storedDarkMode() === 'true');
    void this.getSettingData();
  }

  private async getSettingData(): Promise<void> {
    try {
      const answer = await this.api.commonGetRequest<SettingDataAnswer>('more/settingData');
      // A success without data passes on an empty object, while any other status leaves the
      // settings untouched.
      if (answer?.status === 'success') this.statusService.updateSettingData(answer.data ?? {});
    } catch {
      // The More menu keeps what it had.
    }
  }

  protected changeThemeMode(): void {
    const dark = !this.themeColor();
    this.themeColor.set(dark);
    applyTheme(dark);
    // Kept as text because localStorage holds only strings; start compares the stored mode with
    // 'true'.
    localStorage.setItem('darkMode', dark ? 'true' : 'false');
  }

  protected userWalletSessionCheck(): Promise<void> {
    return this.openSignedIn('user-wallet');
  }

  protected userSessionCheck(): Promise<void> {
    return this.openSignedIn('account');
  }

  private async openSignedIn(page: string): Promise<void> {
    // The token is looked up at each tap, so a sign-in or sign-out since the header was built
    // counts.
    if (await this.api.get(AUTH_TOKEN)) {
      await this.router.navigate([page]);
    } else {
      this.api.removeStorage(AUTH_TOKEN);
      await this.router.navigate(['login']);
    }
  }
}
