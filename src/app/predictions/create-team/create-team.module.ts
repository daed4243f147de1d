/*
 * Routes the empty child path to the team page, ready for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateTeamPage } from './create-team.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CreateTeamPage }])] })
export class CreateTeamPageModule {}
