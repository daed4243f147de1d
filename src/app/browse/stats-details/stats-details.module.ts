/*
 * Makes the statistic page the default route of a feature module, so a parent route can load it
 * lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { StatsDetailsPage } from './stats-details.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: StatsDetailsPage }])],
})
export class StatsDetailsPageModule {}
