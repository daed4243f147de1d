/*
 * Binds the empty child path to the men's rankings page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IccMensRankingsPage } from './icc-mens-rankings.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: IccMensRankingsPage }])] })
export class IccMensRankingsPageModule {}
