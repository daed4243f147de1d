/*
 * Routes the empty child path to FantasyHomePage, so the parent route's address alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FantasyHomePage } from './fantasy-home.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: FantasyHomePage }])] })
export class FantasyHomePageModule {}
