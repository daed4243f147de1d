import { Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The UI kit's modal controller for a component whose dialogs open on a tap: the controller's
 * and the modal's code are fetched with the first dialog, not with the page. Provided by the
 * component, so a dialog's component sees what the component sees.
 */
@Injectable()
export class LazyModals {
  private readonly injector = inject(Injector);
  private controller?: Promise<ModalController>;

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      Injector.create({ providers: [ModalController], parent: this.injector }).get(ModalController),
    );
    return (await this.controller).create(options);
  }
}
