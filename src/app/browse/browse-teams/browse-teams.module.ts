/*
 * Binds the empty child path to the team catalogue page and brings in the pages container module
 * beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { BrowseTeamsPage } from './browse-teams.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: BrowseTeamsPage }])],
})
export class BrowseTeamsPageModule {}
