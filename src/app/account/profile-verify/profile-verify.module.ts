import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { ProfileVerifyPage } from './profile-verify.page';

@NgModule({
  imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: ProfileVerifyPage }])],
})
export class ProfileVerifyPageModule {}
