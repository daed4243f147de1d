/*
 * Binds the empty child path to the women's rankings page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IccWomenRankingsPage } from './icc-women-rankings.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: IccWomenRankingsPage }])] })
export class IccWomenRankingsPageModule {}
