import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { NoPreloading, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideStore } from './services/store';
import { provideUiKit } from './ui-kit';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The back button is handled in a browser too, so desktop and tests behave as the phone does.
    // Modal inputs go through setInput, so dialogs can declare them with input().
    provideUiKit({ hardwareBackButton: true, useSetInputAPI: true }),
    // Pages load when first opened: a phone should not fetch and compile every page at start.
    provideRouter(routes, withPreloading(NoPreloading)),
    provideHttpClient(withFetch()),
    provideStore(),
  ],
};
