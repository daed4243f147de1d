/*
 * Routes the empty child path to the series page, so whatever route loads this module opens that
 * page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { BrowseSeriesDetailPage } from './browse-series-detail.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: BrowseSeriesDetailPage }])],
})
export class BrowseSeriesDetailPageModule {}
