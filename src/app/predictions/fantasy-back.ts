import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { HOME_URL } from '../shared/back-button';

/** A back arrow with no page of its own to open: the page behind, else the home tab. */
export function goBackOrHome(): () => void {
  const nav = inject(NavController);
  const outlet = inject(IonRouterOutlet, { optional: true });
  return () => {
    if (outlet?.canGoBack()) void outlet.pop();
    else void nav.navigateRoot(HOME_URL);
  };
}
