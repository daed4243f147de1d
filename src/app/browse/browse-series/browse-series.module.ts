/*
 * Maps the empty child path to the series page, leaving the address prefix to the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { BrowseSeriesPage } from './browse-series.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: BrowseSeriesPage }])],
})
export class BrowseSeriesPageModule {}
