/*
 * Routes the empty child path to MyMatchesPage, so the parent route's address alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyMatchesPage } from './my-matches.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MyMatchesPage }])] })
export class MyMatchesPageModule {}
