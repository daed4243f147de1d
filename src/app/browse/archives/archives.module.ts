/*
 * Registers ArchivesPage as the component for the module's empty child path, so a route that loads
 * this module shows that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { ArchivesPage } from './archives.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: ArchivesPage }])],
})
export class ArchivesPageModule {}
