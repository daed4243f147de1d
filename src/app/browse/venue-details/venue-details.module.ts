/*
 * Routes the feature's empty path to the venue page, ready for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VenueDetailsPage } from './venue-details.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: VenueDetailsPage }])] })
export class VenueDetailsPageModule {}
