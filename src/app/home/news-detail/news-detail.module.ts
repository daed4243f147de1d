/*
 * Routes the module's empty child path to the news detail page, so the address comes from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { NewsDetailPage } from './news-detail.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: NewsDetailPage }])],
})
export class NewsDetailPageModule {}
