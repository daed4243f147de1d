import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
