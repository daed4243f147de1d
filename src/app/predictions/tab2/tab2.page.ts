import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { CommonheaderComponent } from '../../shared/commonheader/commonheader.component';

/** The experts tab. */
@Component({
  selector: 'app-tab2',
  template: `
    <app-commonheader-container></app-commonheader-container>
    <ion-content class="ion-padding">
      <div class="experts-empty">
        <img src="assets/img/nomatch-preview.png" alt="Zorvic" />
        <p>Expert rankings will show here.</p>
      </div>
    </ion-content>
  `,
  styles: `
    .experts-empty {
      text-align: center;
      margin-top: 20vh;
    }
    .experts-empty img {
      width: 60%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, CommonheaderComponent],
})
export class Tab2Page {}
