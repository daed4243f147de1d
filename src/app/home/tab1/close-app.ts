import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { App } from '@capacitor/app';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { HOME_URL, onBackButton } from '../../shared/back-button';

/**
 * The phone's back button while the home page lives: back when its outlet can go back, the
 * offer to close the app on the home tab itself, and the home tab from anywhere else.
 * Create it in the page's injection context.
 */
export class CloseAppOnBack {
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
