/*
 * Shows an Ionic page with header and content parts and keeps no data of its own. Its one piece of
 * behaviour is the back-button handling, set up in the constructor for each page instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { handleBackButton } from '../../shared/back-button';

/** A fantasy team's preview, still to come. */
@Component({
  selector: 'app-team-preview',
  templateUrl: './team-preview.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TeamPreviewPage {
  constructor() {
    handleBackButton();
  }
}
