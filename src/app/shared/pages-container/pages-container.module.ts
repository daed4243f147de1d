/*
 * Lets NgModule-based pages import the standalone sub-page header and use its tag.
 */
import { NgModule } from '@angular/core';
import { PagesContainerComponent } from './pages-container.component';

@NgModule({
  imports: [PagesContainerComponent],
  exports: [PagesContainerComponent],
})
export class PagesContainerModule {}
