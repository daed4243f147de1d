/*
 * Maps the empty child path to the team page for the route above it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BrowseTeamDetailPage } from './browse-team-detail.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BrowseTeamDetailPage }])] })
export class BrowseTeamDetailPageModule {}
