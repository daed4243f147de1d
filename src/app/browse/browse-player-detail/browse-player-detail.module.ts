/*
 * Registers BrowsePlayerDetailPage as the component for the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BrowsePlayerDetailPage } from './browse-player-detail.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BrowsePlayerDetailPage }])] })
export class BrowsePlayerDetailPageModule {}
