/*
 * Shows the start screen while push set-up and the key-value store are started, then moves to the
 * home tab. Nothing here waits for those two: the one-second timer armed in the constructor
 * decides alone when to leave. On a phone the status bar is also styled each time the view is
 * about to enter.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { StatusBar } from '@capacitor/status-bar';
import { ApiService } from '../../services/api.service';
import { KeyValueStore } from '../../services/store';
import { isPhone } from '../../services/platform';

@Component({
  selector: 'app-splash',
  templateUrl: './splash.page.html',
  styleUrls: ['./splash.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class SplashPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly storage = inject(KeyValueStore);

  constructor() {
    void this.api.initPush();
    const timer = this.userSessionCheck();
    // Without this, a page destroyed within the first second would still navigate afterwards.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  ngOnInit(): void {
    void this.storage.create();
  }

  ionViewWillEnter(): void {
    if (!isPhone()) return;
    // A rejected status bar call is swallowed, so it neither surfaces as an unhandled rejection
    // nor affects the start.
    void StatusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined);
    void StatusBar.setBackgroundColor({ color: '#033D71' }).catch(() => undefined);
  }

  /** Opens the home tab a second after start; nobody needs to be signed in for it. */
  private userSessionCheck(): ReturnType<typeof setTimeout> {
    // `replaceUrl` puts the home tab in place of the splash entry in the history, so going back
    // does not land here again.
    return setTimeout(() => void this.router.navigateByUrl('tabs/tab1', { replaceUrl: true }), 1000);
  }
}
