/*
 * Draws a toolbar with a back arrow, a title and an optional second line. A click on the arrow is
 * only passed on through the `back` output, so the hosting page does the navigating itself. The
 * phone's back button takes a separate path, set up once when the header is created.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { handleBackButton } from '../../shared/back-button';

/**
 * The fantasy pages' own header: a back arrow whose target the page decides, the title and
 * an optional second line. The phone's back button goes back as on every other page.
 */
@Component({
  selector: 'app-fantasy-header',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="back-arrow" aria-label="Back" (click)="back.emit()">
            <ion-icon aria-hidden="true" slot="icon-only" name="arrow-back-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>
          <div class="title">{{ title() }}</div>
          @if (subtitle(); as line) {
            <div class="subtitle">{{ line }}</div>
          }
        </ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .subtitle {
      font-size: 12px;
      font-weight: 400;
      opacity: 0.85;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class FantasyHeaderComponent {
  readonly title = input.required<string>();
  readonly subtitle = input('');
  readonly back = output<void>();

  constructor() {
    // The template asks for the icon by the name "arrow-back-outline", which ionicons can resolve
    // only after this registration.
    addIcons({ arrowBackOutline });
    handleBackButton();
  }
}
