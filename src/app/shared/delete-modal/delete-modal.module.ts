/*
 * Offers the dialog both as a component for importing modules and as the page at an empty child
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DeleteModalPage } from './delete-modal.page';

@NgModule({
  imports: [DeleteModalPage, RouterModule.forChild([{ path: '', component: DeleteModalPage }])],
  exports: [DeleteModalPage],
})
export class DeleteModalPageModule {}
