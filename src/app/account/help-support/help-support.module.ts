import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { HelpSupportPage } from './help-support.page';

// The confirm dialog is a standalone component the page opens itself; its page module would
// bring its own empty-path route, which would take this page's place.
@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: HelpSupportPage }])],
})
export class HelpSupportPageModule {}
