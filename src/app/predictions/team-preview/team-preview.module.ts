/*
 * Makes TeamPreviewPage the screen at this feature module's own empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TeamPreviewPage } from './team-preview.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: TeamPreviewPage }])] })
export class TeamPreviewPageModule {}
