/*
 * Shows a page under the shared fantasy header and holds no data or state. Its one action leaves
 * for the home tab.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { HOME_URL } from '../../shared/back-button';
import { FantasyHeaderComponent } from '../fantasy-header/fantasy-header.component';

/** The fantasy game's front page, still to come. */
@Component({
  selector: 'app-fantasy-home',
  templateUrl: './fantasy-home.page.html',
  styleUrls: ['./fantasy-home.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, FantasyHeaderComponent],
})
export class FantasyHomePage {
  private readonly nav = inject(NavController);

  protected goHome(): void {
    // Goes to the fixed home address with the backward animation, whichever page was open before.
    void this.nav.navigateBack(HOME_URL);
  }
}
