/*
 * Shows a team-picking layout from fixed sample values. Two sample teams, eleven steps and four
 * role labels are set once at creation, and the constructor registers the one icon.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { FantasyHeaderComponent } from '../fantasy-header/fantasy-header.component';
import { SAMPLE_TEAMS } from '../fantasy-samples';
import { goBackOrHome } from '../fantasy-back';

/** Picking a fantasy eleven: the sample layout, with no player picked yet. */
@Component({
  selector: 'app-create-team',
  templateUrl: './create-team.page.html',
  styleUrls: ['./create-team.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonSegment, IonSegmentButton, IonLabel, FantasyHeaderComponent],
})
export class CreateTeamPage {
  protected readonly goBack = goBackOrHome();
  protected readonly teamA = SAMPLE_TEAMS.kestrels;
  protected readonly teamB = SAMPLE_TEAMS.otters;
  /**
   * Only a length is given, so the mapper ignores the value and returns the index: eleven entries,
   * 0 to 10.
   */
  protected readonly steps = Array.from({ length: 11 }, (_, i) => i);
  /**
   * The zero counts are part of the label text.
   */
  protected readonly roles = ['WK (0)', 'BAT (0)', 'AR (0)', 'BOWL (0)'];

  constructor() {
    // IonIcon looks names up in this registry, so the icon is added before the template first
    // renders.
    addIcons({ addCircleOutline });
  }
}
