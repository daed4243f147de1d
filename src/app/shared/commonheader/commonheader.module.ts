/*
 * Lets NgModule-based pages import the standalone header and use its tag.
 */
import { NgModule } from '@angular/core';
import { CommonheaderComponent } from './commonheader.component';

@NgModule({
  imports: [CommonheaderComponent],
  exports: [CommonheaderComponent],
})
export class CommonHeaderContainerModule {}
