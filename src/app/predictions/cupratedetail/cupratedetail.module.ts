/*
 * Routes the empty child path to the winner-market page and imports the module of the shared page
 * container.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { CupratedetailPage } from './cupratedetail.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: CupratedetailPage }])],
})
export class CupratedetailPageModule {}
