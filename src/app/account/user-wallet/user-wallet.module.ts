/*
 * Shows the wallet page on an empty child path, so it appears at the loading route's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { UserWalletPage } from './user-wallet.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: UserWalletPage }])],
})
export class UserWalletPageModule {}
