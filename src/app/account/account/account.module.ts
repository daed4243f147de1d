/*
 * Makes the signed-in user's page the default route of its own feature module, alongside the
 * shared page container module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { AccountPage } from './account.page';

@NgModule({ imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: AccountPage }])] })
export class AccountPageModule {}
