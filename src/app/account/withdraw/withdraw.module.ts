/*
 * Puts the withdrawal page on an empty child path, so it opens at the loading route's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { WithdrawPage } from './withdraw.page';

@NgModule({ imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: WithdrawPage }])] })
export class WithdrawPageModule {}
