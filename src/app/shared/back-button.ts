import { DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

export const HOME_URL = '/tabs/tab1';

/**
 * The phone's back button for the life of the calling component: back one page when
 * the component's outlet can, otherwise the home tab. On the home tab itself the press
 * is passed on, so the home page's own handler (which offers to close the app) acts.
 * Call from a constructor.
 */
export function handleBackButton(): void {
  const router = inject(Router);
  const nav = inject(NavController);
  const outlet = inject(IonRouterOutlet, { optional: true });
  onBackButton((next) => {
    if (router.url === HOME_URL) {
      next();
    } else if (outlet?.canGoBack()) {
      void outlet.pop();
    } else {
      void nav.navigateRoot(HOME_URL);
    }
  });
}

/** Registers a priority-0 back-button handler that ends with the calling component. */
export function onBackButton(handler: (next: () => void) => void): void {
  const subscription = inject(Platform).backButton.subscribeWithPriority(0, handler);
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
