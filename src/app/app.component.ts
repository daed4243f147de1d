import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
// Deep imports keep the start-up chunk free of the kit components that only pages use.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SplashScreen } from '@capacitor/splash-screen';
import { isPhone } from './services/platform';
import { applyStartTheme } from './shared/theme';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements OnInit {
  constructor() {
    hideSplash();
  }

  ngOnInit(): void {
    hideSplash();
    applyStartTheme();
    // The first page covers the start-up shell of index.html; it is not needed after that.
    setTimeout(() => document.getElementById('boot-shell')?.remove(), 1500);
  }
}

function hideSplash(): void {
  if (isPhone()) void SplashScreen.hide().catch(() => undefined);
}
