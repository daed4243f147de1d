/*
 * Registers BrowsePlayersPage as the component for the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BrowsePlayersPage } from './browse-players.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BrowsePlayersPage }])] })
export class BrowsePlayersPageModule {}
