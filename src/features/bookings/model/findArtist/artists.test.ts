/*
 * Checks the path a search result takes from raw records to one assigned artist: scoring against
 * the cart, ranking by score and distance, the automatic pick, then availability and minutes to
 * arrive. Records are plain objects, and ranking writes derived fields such as `_dist_km` and
 * `_match_score` onto them, which the pick and the arrival time read later. Ranking tests pass a
 * newly seeded generator, so the random placement of artists without coordinates repeats from run
 * to run.
 */
import { CartItem } from '@/core/providers/CartItem';
import type { JsonObject } from '@/core/util/json';

import {
  autoAssignPick,
  cartWants,
  etaMinutesFor,
  isAvailable,
  matchScore,
  rankArtists,
  sampleArtists,
} from './artists';
import { seededRandom } from './geo';

const cart = (...services: JsonObject[]) => services.map((s) => new CartItem(s));
const at = (lat: number, lng: number) => ({ latitude: lat, longitude: lng });

describe('matching an artist to the cart', () => {
  // The cart yields the slug `bridal-makeup` and the keyword `bridal`, the first piece of the
  // category with at least four letters.
  const wants = cartWants(
    cart({ name: 'Bridal Makeup', slug: 'bridal-makeup', category: 'Bridal & Wedding' }),
  );

  it.each<[string, JsonObject, number]>([
    ['a service slug in another case, with spaces', { services: [' Bridal-Makeup '] }, 3],
    ['the category keyword', { service_category: 'Bridal Specialist' }, 2],
    ['a service name with the slug as words', { service_names: ['Luxury BRIDAL MAKEUP set'] }, 2],
    ['a package', { service_category: 'Combo deals' }, 1],
    ['nothing', { service_category: 'Nail Art', services: ['gel-nails'] }, 0],
  ])('%s', (_, record, score) => {
    expect(matchScore(record, wants)).toBe(score);
  });

  // Pieces under four letters are skipped, so "Spa & Hair Styling" passes over `spa` and `&` to
  // reach `hair`. With no long piece the whole category serves.
  it.each([
    ['Spa & Hair Styling', 'hair'],
    ['Spa', 'spa'],
    ['', ''],
  ])('the keyword of %p is %p', (category, keyword) => {
    expect(cartWants(cart({ name: 'x', category })).keyword).toBe(keyword);
  });
});

describe('ranking the search result', () => {
  const items = cart({ name: 'Gel Nails', slug: 'gel-nails', category: 'Nail Art' });

  // A coordinate within 0.001 of zero counts as absent, so latitude 0.0004 is redrawn while 0.0011
  // is kept and lands over a thousand kilometres away. `near-match` leads with score 3 for its
  // slug; the others score 2 on `nail` and follow by distance.
  it('orders by score then distance, drops non-matches under a match, and places artists without coordinates near the customer', () => {
    const records: JsonObject[] = [
      { id: 'far-match', service_category: 'Nail Art', ...at(13.1, 77.5946) },
      { id: 'none', service_category: 'Waxing', ...at(12.972, 77.5946) },
      { id: 'near-match', services: ['gel-nails'], ...at(12.99, 77.5946) },
      { id: 'placed', service_category: 'Nail Art', latitude: 0.0004 },
      { id: 'kept-lat', service_category: 'Nail Art', ...at(0.0011, 77.6) },
    ];
    const ranked = rankArtists(records, items, 12.9716, 77.5946, seededRandom(42));
    expect(ranked.map((r) => r.id)).toEqual(['near-match', 'placed', 'far-match', 'kept-lat']);
    const placed = ranked[1];
    // The offset is (draw − 0.5) × 0.1, hence at most 0.05 degrees either way.
    expect(Math.abs(Number(placed._lat) - 12.9716)).toBeLessThanOrEqual(0.05);
    expect(Math.abs(Number(placed._lng) - 77.5946)).toBeLessThanOrEqual(0.05);
    expect(ranked[3]._lat).toBe(0.0011);
    expect(ranked[0]._dist_km).toBeCloseTo(2.04, 1);
  });

  // `a` is farther away than `b` but comes first, because distance only breaks ties between equal
  // scores.
  it('keeps every artist when the best score is below 2, and fills rating and availability', () => {
    const records: JsonObject[] = [
      {
        id: 'a',
        service_category: 'Packages',
        rating: 4.2,
        availability: 'Available',
        ...at(13, 77.6),
      },
      { id: 'b', service_category: 'Waxing', ...at(12.98, 77.6) },
    ];
    const ranked = rankArtists(records, items, 12.9716, 77.5946, seededRandom(42));
    expect(ranked.map((r) => [r.id, r._match_score])).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
    expect(ranked[0]).toMatchObject({ avg_rating: 4.2, availability_status: 'Available' });
  });

  // Each call needs its own generator, since a shared one would carry on its sequence and place
  // the second set elsewhere.
  it('places the samples the same way on every fresh step, and keeps the built-in table clean', () => {
    const place = () =>
      rankArtists(sampleArtists(''), [], 12.9716, 77.5946, seededRandom(42)).map((r) => [
        r.id,
        r._lat,
        r._lng,
      ]);
    expect(place()).toEqual(place());
    expect(sampleArtists('')[0]._lat).toBeUndefined();
  });

  it('leaves the one sample that matches the cart category alone in the list', () => {
    const ranked = rankArtists(
      sampleArtists(''),
      cart({ name: 'Mehendi', category: 'Mehendi' }),
      12.9716,
      77.5946,
      seededRandom(42),
    );
    expect(ranked.map((r) => r.id)).toEqual([4]);
  });
});

describe('automatic assignment', () => {
  // `fields` is spread last, so a case can override the defaults.
  const artist = (id: string, fields: JsonObject): JsonObject => ({
    id,
    availability_status: 'available',
    _match_score: 2,
    ...fields,
  });

  // Distance credit stops at zero: 12 km gives 5 × 0.6 + 0 = 3, while 2 km gives 4 × 0.6 + 8 × 0.4
  // = 5.6.
  it('prefers the nearer artist by rating × 0.6 + (10 − km) × 0.4', () => {
    const pick = autoAssignPick([
      artist('five-far', { avg_rating: 5, _dist_km: 12 }),
      artist('four-near', { avg_rating: 4, _dist_km: 2 }),
    ]);
    expect(pick?.id).toBe('four-near');
  });

  // With nobody available the pool is just the first record, so the higher rating of `busy-2` is
  // not compared.
  it('takes the matching available pool, then any available, then the first of all', () => {
    expect(
      autoAssignPick([
        artist('match-busy', { availability_status: 'busy', avg_rating: 5, _dist_km: 0 }),
        artist('plain', { _match_score: 0, _dist_km: 1 }),
      ])?.id,
    ).toBe('plain');
    expect(
      autoAssignPick([
        artist('busy-1', { availability_status: 'busy' }),
        artist('busy-2', { availability_status: 'busy', avg_rating: 5 }),
      ])?.id,
    ).toBe('busy-1');
    expect(autoAssignPick([])).toBeUndefined();
  });

  // An empty cart scores every sample 0, so the pick falls back to the available pool, which
  // leaves out sample 5.
  it('never assigns the busy sample while another sample is free', () => {
    const ranked = rankArtists(sampleArtists(''), [], 12.9716, 77.5946, seededRandom(42));
    expect(autoAssignPick(ranked)?.id).not.toBe(5);
  });
});

describe('availability and arrival', () => {
  // Either field reading "available" in any case is enough, even when the other says busy.
  it.each<[JsonObject, boolean]>([
    [{ availability_status: 'Available' }, true],
    [{ availability: 'AVAILABLE' }, true],
    [{ availability_status: 'busy', availability: 'available' }, true],
    [{ availability_status: 'busy' }, false],
    [{}, false],
  ])('%p is available: %p', (record, expected) => {
    expect(isAvailable(record)).toBe(expected);
  });

  // 0.5 km rounds to 2 minutes and is raised to 5; 2.5 km gives 7.5, rounded to 8, as does an
  // unknown distance.
  it.each([
    [0.5, 5],
    [1.7, 5],
    [2.5, 8],
    [10, 30],
    [undefined, 8],
  ])('%p km takes %p minutes', (km, minutes) => {
    expect(etaMinutesFor(km === undefined ? {} : { _dist_km: km })).toBe(minutes);
  });
});
