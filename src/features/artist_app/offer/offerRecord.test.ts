/*
 * Pins how a loosely typed offer becomes the values on the offer screen, and which text a refused
 * acceptance shows.
 */
import { acceptFailure, readOffer } from './offerRecord';

describe('reading an offer', () => {
  // The share is 80%, so '1800' as text gives 1440, and 45.9 seconds are cut to 45, not rounded.
  it('takes the first item, the artist share and the countdown', () => {
    expect(
      readOffer({
        booking_ref: 'VM-1',
        items: [{ name: 'Party Makeup' }, { service_name: 'Hair' }],
        total_amount: '1800',
        distance_km: 3.4,
        customer_area: 'Koramangala',
        expires_in_secs: 45.9,
      }),
    ).toMatchObject({
      bookingRef: 'VM-1',
      serviceName: 'Party Makeup',
      earnings: 1440,
      distanceKm: 3.4,
      customerArea: 'Koramangala',
      seconds: 45,
    });
  });

  it('falls back on the category, "Nearby" and 30 seconds', () => {
    expect(readOffer({ service_category: 'makeup' })).toMatchObject({
      bookingRef: '',
      serviceName: 'makeup',
      customerArea: 'Nearby',
      earnings: 0,
      seconds: 30,
    });
    // Items that are not a list count as empty, and no category is left to fall back on.
    expect(readOffer({ items: 'none' }).serviceName).toBe('Beauty Service');
  });

  // Unreadable values give 30; readable ones are held within 1 to 90.
  it.each([
    [undefined, 30],
    ['soon', 30],
    ['20', 20],
    [0, 1],
    [-5, 1],
    [600, 90],
  ])('counts down from %p as %p seconds', (given, seconds) => {
    expect(readOffer({ expires_in_secs: given }).seconds).toBe(seconds);
  });
});

// `error` wins over `message`.
it.each([
  [{ error: 'Taken', message: 'x' }, 'Taken'],
  [{ message: 'Offer gone' }, 'Offer gone'],
  [{}, 'Could not accept. Try again.'],
])('a refused acceptance reads %p', (answer, text) => {
  expect(acceptFailure(answer)).toBe(text);
});
