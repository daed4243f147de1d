/*
 * Makes the password form the default route of its own feature module, alongside the shared page
 * container module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: ChangePasswordPage }])],
})
export class ChangePasswordPageModule {}
