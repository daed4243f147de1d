import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonHeaderContainerModule } from '../../shared/commonheader/commonheader.module';
import { Tab1Page } from './tab1.page';

@NgModule({
  imports: [CommonHeaderContainerModule, RouterModule.forChild([{ path: '', component: Tab1Page }])],
})
export class Tab1PageModule {}
