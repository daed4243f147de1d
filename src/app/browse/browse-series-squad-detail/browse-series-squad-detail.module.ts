/*
 * Serves the squad page at the empty child path, so the route that loads this module decides the
 * address in front of it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { BrowseSeriesSquadDetailPage } from './browse-series-squad-detail.page';

@NgModule({
  imports: [
    PagesContainerModule,
    RouterModule.forChild([{ path: '', component: BrowseSeriesSquadDetailPage }]),
  ],
})
export class BrowseSeriesSquadDetailPageModule {}
