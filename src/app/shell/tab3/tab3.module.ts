/*
 * Routes the empty child path to Tab3Page, which is standalone and lists its own template imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ExploreContainerModule } from '../explore-container/explore-container.module';
import { Tab3Page } from './tab3.page';

@NgModule({ imports: [ExploreContainerModule, RouterModule.forChild([{ path: '', component: Tab3Page }])] })
export class Tab3PageModule {}
