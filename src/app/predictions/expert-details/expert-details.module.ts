/*
 * Routes the empty child path to the expert's page and imports the module of the shared page
 * container.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { ExpertDetailsPage } from './expert-details.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: ExpertDetailsPage }])],
})
export class ExpertDetailsPageModule {}
