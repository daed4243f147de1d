/*
 * Routes the empty child path to FantasyTabPage, so the parent route's address alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FantasyTabPage } from './fantasy-tab.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: FantasyTabPage }])] })
export class FantasyTabPageModule {}
