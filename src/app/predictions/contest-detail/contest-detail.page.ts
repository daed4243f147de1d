/*
 * Shows a contest layout from fixed sample values. The class makes no request itself; it hands the
 * template a back action, a sample picture and a short list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { goBackOrHome } from '../fantasy-back';
import { FantasyHeaderComponent } from '../fantasy-header/fantasy-header.component';
import { SAMPLE_PLAYER_PICTURE } from '../fantasy-samples';

/** One fantasy contest: its prize pool, spots, prizes and leaderboard, as a sample. */
@Component({
  selector: 'app-contest-detail',
  templateUrl: './contest-detail.page.html',
  styleUrls: ['./contest-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonProgressBar, IonSegment, IonSegmentButton, IonLabel, FantasyHeaderComponent],
})
export class ContestDetailPage {
  /**
   * Called in a field initialiser, so it runs while the page is being created and injection is
   * available.
   */
  protected readonly goBack = goBackOrHome();
  protected readonly playerPicture = SAMPLE_PLAYER_PICTURE;
  /**
   * A fixed field, so the template gets the same array at each check.
   */
  protected readonly prizes = [1, 2, 3];
}
