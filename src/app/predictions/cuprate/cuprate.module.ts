/*
 * Routes the empty child path to the tournament list and imports the module of the shared page
 * container.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { CupratePage } from './cuprate.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: CupratePage }])],
})
export class CupratePageModule {}
