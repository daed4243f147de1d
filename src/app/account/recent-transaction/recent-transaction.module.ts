/*
 * Serves the transactions table at the empty child path; the page brings its own imports, so the
 * route references it without declaring it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { RecentTransactionPage } from './recent-transaction.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: RecentTransactionPage }])],
})
export class RecentTransactionPageModule {}
