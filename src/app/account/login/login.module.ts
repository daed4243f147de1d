import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { LoginPage } from './login.page';

@NgModule({ imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: LoginPage }])] })
export class LoginPageModule {}
