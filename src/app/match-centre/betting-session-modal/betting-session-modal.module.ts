/*
 * Shows BettingSessionModalComponent at this module's empty path, where closing it navigates back
 * instead of dismissing a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BettingSessionModalComponent } from '../betting/betting-session-modal.component';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BettingSessionModalComponent }])] })
export class BettingSessionModalPageModule {}
