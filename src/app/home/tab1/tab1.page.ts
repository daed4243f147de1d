import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, IonContent, IonRouterOutlet, NavController } from '@ionic/angular';
import { App } from '@capacitor/app';
import { CommonheaderComponent } from '../../shared/commonheader/commonheader.component';
import { HOME_URL, onBackButton } from '../../shared/back-button';

/** The home tab. */
@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['./tab1.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CommonheaderComponent],
})
export class Tab1Page {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly alertCtrl = inject(AlertController);

  constructor() {
    onBackButton(() => this.onBack());
  }

  private onBack(): void {
    if (this.outlet?.canGoBack()) {
      void this.outlet.pop();
    } else if (this.router.url === HOME_URL) {
      void this.confirmClose();
    } else {
      void this.nav.navigateRoot(HOME_URL);
    }
  }

  private async confirmClose(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Close App',
      message: 'Do you really want to close the app',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void App.exitApp().catch(() => undefined) },
      ],
    });
    await alert.present();
  }
}
