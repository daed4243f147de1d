/*
 * Shows BettingModalComponent at this module's empty path; with no modal there, closing navigates
 * to HOME_URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BettingModalComponent } from '../betting/betting-modal.component';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BettingModalComponent }])] })
export class BettingModalPageModule {}
