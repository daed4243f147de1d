import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { RichTextLinksDirective } from '../rich-text-links.directive';

/** Asks for a yes before something that can't be undone; "Yes" closes with true. */
@Component({
  selector: 'app-delete-modal',
  templateUrl: './delete-modal.page.html',
  styleUrls: ['./delete-modal.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonGrid, IonRow, IonCol, IonButton, RichTextLinksDirective],
  providers: [ModalController],
})
export class DeleteModalPage {
  private readonly modalCtrl = inject(ModalController);

  /** Rich text from the server; shown only through the sanitiser, its links opened outside the app. */
  readonly message = input('');

  protected confirm(): Promise<boolean> {
    return this.modalCtrl.dismiss(true, 'confirm');
  }

  protected dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss(undefined, 'cancel');
  }
}
