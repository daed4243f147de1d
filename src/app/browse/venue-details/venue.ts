import { num } from '../../wire/values';
import type { VenueDetail } from '../../wire';

/** A venue shows only when its id, read as a number, is above 0. */
export function venueShown(venue: VenueDetail): boolean {
  return num(venue.venue_id) > 0;
}

/** The nine lines of "Information", always all nine, in this order. */
export const VENUE_FACTS: readonly (readonly [keyof VenueDetail, string])[] = [
  ['place', 'Place'],
  ['capacity', 'Capacity'],
  ['location', 'Location'],
  ['opened', 'Opened'],
  ['curator', 'Curator'],
  ['ends', 'Ends'],
  ['floodlights', 'Flood Lights'],
  ['home_to', 'Home To'],
  ['known_as', 'Known As'],
];

export function venueFacts(venue: VenueDetail): { label: string; value: string }[] {
  return VENUE_FACTS.map(([field, label]) => {
    const value: unknown = venue[field];
    return { label, value: value === undefined || value === null ? '' : String(value) };
  });
}

/** The description's rich text; empty when there is none, and then no card shows. */
export function venueProfile(venue: VenueDetail): string {
  return typeof venue.profile === 'string' ? venue.profile : '';
}
