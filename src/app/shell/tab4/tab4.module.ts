/*
 * Routes the empty child path to Tab4Page. The page is standalone, so its template draws on the
 * page's own imports, not on those listed here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonHeaderContainerModule } from '../../shared/commonheader/commonheader.module';
import { ExploreContainerModule } from '../explore-container/explore-container.module';
import { Tab4Page } from './tab4.page';

@NgModule({
  imports: [
    CommonHeaderContainerModule,
    ExploreContainerModule,
    RouterModule.forChild([{ path: '', component: Tab4Page }]),
  ],
})
export class Tab4PageModule {}
