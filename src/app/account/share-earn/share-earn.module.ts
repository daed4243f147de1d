/*
 * Serves the referral page, which needs no declaration, at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShareEarnPage } from './share-earn.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: ShareEarnPage }])] })
export class ShareEarnPageModule {}
