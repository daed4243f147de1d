/*
 * Draws a sub-page's top bar from a title its parent passes in, with Ionic's back button beside
 * it. Building it also calls handleBackButton, so a page that shows this header need not make that
 * call itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HOME_URL, handleBackButton } from '../back-button';

/** Header of a sub-page: back (or home when nothing is behind) and the page's title. */
@Component({
  selector: 'app-pages-container',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="homeUrl" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
})
export class PagesContainerComponent {
  readonly title = input('');
  /**
   * Held as a field because a template can read the component's members but not an imported
   * constant.
   */
  protected readonly homeUrl = HOME_URL;

  constructor() {
    handleBackButton();
  }
}
