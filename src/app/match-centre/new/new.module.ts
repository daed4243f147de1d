/*
 * Maps this module's empty child path to the match centre page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NewPage } from './new.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: NewPage }])] })
export class NewPageModule {}
