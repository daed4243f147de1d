/*
 * Makes the policy links page the default route of its own feature module, alongside the shared
 * page container module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PagesContainerModule } from '../../shared/pages-container/pages-container.module';
import { AboutUsPage } from './about-us.page';

@NgModule({ imports: [PagesContainerModule, RouterModule.forChild([{ path: '', component: AboutUsPage }])] })
export class AboutUsPageModule {}
