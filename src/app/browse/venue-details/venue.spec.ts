/*
 * Checks the venue helpers without a component: which ids count as a venue, and how the fact lines
 * are filled.
 */
import { venueFacts, venueShown } from './venue';

describe('venue page', () => {
  // Numeric text counts like a number, while text that isn't a number, an empty text and a missing
  // id all fall on the hidden side.
  it.each<[unknown, boolean]>([
    [0, false],
    ['12', true],
    [12, true],
    [-1, false],
    ['abc', false],
    ['', false],
    [undefined, false],
  ])('with venue_id %j shows the venue: %s', (venue_id, shown) => {
    expect(venueShown({ venue_id: venue_id as never })).toBe(shown);
  });

  it('always lists the nine facts in order, a missing one with an empty value', () => {
    // Numbers come out as text: 32000 becomes "32000".
    expect(venueFacts({ capacity: 32000, floodlights: 'Yes' })).toEqual([
      { label: 'Place', value: '' },
      { label: 'Capacity', value: '32000' },
      { label: 'Location', value: '' },
      { label: 'Opened', value: '' },
      { label: 'Curator', value: '' },
      { label: 'Ends', value: '' },
      { label: 'Flood Lights', value: 'Yes' },
      { label: 'Home To', value: '' },
      { label: 'Known As', value: '' },
    ]);
  });
});
