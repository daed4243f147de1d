/*
 * Routes the empty child path to the contest page, so loading the module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContestDetailPage } from './contest-detail.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ContestDetailPage }])] })
export class ContestDetailPageModule {}
