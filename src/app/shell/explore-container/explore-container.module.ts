/*
 * Lets a module bring in the standalone explore container by importing this one.
 */
import { NgModule } from '@angular/core';
import { ExploreContainerComponent } from './explore-container.component';

@NgModule({ imports: [ExploreContainerComponent], exports: [ExploreContainerComponent] })
export class ExploreContainerModule {}
