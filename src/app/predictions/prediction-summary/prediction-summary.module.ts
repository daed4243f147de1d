/*
 * Routes the empty child path to PredictionSummaryPage, so the parent route's address alone opens
 * it, and brings in the shared page container module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { PredictionSummaryPage } from './prediction-summary.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: PredictionSummaryPage }])],
})
export class PredictionSummaryPageModule {}
