import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register } from 'swiper/element';
import { CommonHeaderContainerModule } from '../../shared/commonheader/commonheader.module';
import { Tab1Page } from './tab1.page';

// The slider elements of the footer strip and the notification sheet.
register();

@NgModule({
  imports: [CommonHeaderContainerModule, RouterModule.forChild([{ path: '', component: Tab1Page }])],
})
export class Tab1PageModule {}
