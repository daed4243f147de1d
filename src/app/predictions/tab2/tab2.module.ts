/*
 * Makes Tab2Page the screen at this feature module's own empty path and brings in the shared
 * header module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonHeaderContainerModule } from '../../shared/commonheader/commonheader.module';
import { Tab2Page } from './tab2.page';

@NgModule({
  imports: [CommonHeaderContainerModule, RouterModule.forChild([{ path: '', component: Tab2Page }])],
})
export class Tab2PageModule {}
