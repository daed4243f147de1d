/*
 * Loads one ground by the route's id and derives what the template shows from a single signal. The
 * constructor sends the request, and its callback stores the venue only when the answer qualifies;
 * the computed values then follow by themselves. A rejected answer changes nothing, so the page
 * stays in its starting state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyListComponent } from '../shared/empty-list/empty-list.component';
import { PagesContainerComponent } from '../../shared/pages-container/pages-container.component';
import { RichTextLinksDirective } from '../../shared/rich-text-links.directive';
import type { LiveAnswer, VenueDetail } from '../../wire';
import { livePageRequest } from '../live-page-request';
import { venueFacts, venueProfile, venueShown } from './venue';

/** One ground: its picture, name, facts and description. */
@Component({
  selector: 'app-venue-details',
  templateUrl: './venue-details.page.html',
  styleUrls: ['../detail-cards.scss', './venue-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesContainerComponent, IonContent, RichTextLinksDirective, EmptyListComponent],
})
export class VenueDetailsPage {
  protected readonly venueid = inject(ActivatedRoute).snapshot.paramMap.get('venueid') ?? '';

  /**
   * Starts as an empty object, which has no id and so counts as not shown.
   */
  protected readonly venueDetails = signal<VenueDetail>({});
  protected readonly shown = computed(() => venueShown(this.venueDetails()));
  protected readonly facts = computed(() => venueFacts(this.venueDetails()));
  protected readonly profile = computed(() => venueProfile(this.venueDetails()));

  constructor() {
    // Field initialisers have run by now, so the id and the signal are ready.
    this.getVenueDetails();
  }

  private getVenueDetails(): void {
    livePageRequest<LiveAnswer<VenueDetail>>('venuesDetail', { venue_id: this.venueid }, (answer) => {
      const data = answer?.data;
      // Stricter than truthiness: 1 or "true" as status is turned away. Null and arrays need their
      // own checks because `typeof` calls both "object".
      if (answer?.status === true && typeof data === 'object' && data !== null && !Array.isArray(data)) {
        this.venueDetails.set(data);
      }
    });
  }
}
