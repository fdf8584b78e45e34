/*
 * Pins how artist records are read from differing server answers, filtered by chip and query, and
 * filled with defaults. The filter cases run on the sample list, so changing a sample can change
 * the expected ids.
 */
import { artistFields, artistsOf, filterArtists, MAP_CENTRE, pinPosition } from './artistRecords';
import { SAMPLE_ARTISTS } from './sampleArtists';

/**
 * Compares lists by id, which checks their order too.
 */
const ids = (list: readonly { id?: unknown }[]) => list.map((a) => a.id);

describe('artistsOf', () => {
  // A list may come under `artists`, `data` or `posts`. An `artists` list that is present but
  // empty still wins over a filled `data`.
  it.each([
    [{ artists: [{ id: 1 }] }, [1]],
    [{ data: [{ id: 2 }] }, [2]],
    [{ posts: [{ id: 3 }] }, [3]],
    [{ artists: [], data: [{ id: 2 }] }, []],
    [{ success: false, message: 'down' }, []],
    [{ artists: 'none' }, []],
  ])('reads %j as %j', (answer, expected) => {
    // A null answer would also read as [] here; the next test checks null itself.
    expect(ids(artistsOf(answer) ?? [])).toEqual(expected);
  });

  it('gives nothing for a list with an entry that is no object', () => {
    expect(artistsOf({ artists: [{ id: 1 }, 'x'] })).toBeNull();
  });
});

describe('filterArtists on the samples', () => {
  // Case is ignored in the query but a trailing blank is not: "bangalore" keeps all 20 and
  // "bangalore " none. Chip and query must both match.
  it.each([
    ['All', '', 20],
    ['Hair Styling', '', [3, 6, 10, 14, 18]],
    // The bridal specialist of the spa category is not a bridal artist.
    ['Bridal & Wedding', '', [7]],
    ['Skincare & Facials', '', [4, 12, 15]],
    ['Lashes', '', [11, 16]],
    ['All', 'bangalore', 20],
    ['All', 'bangalore ', []],
    ['All', 'KORAMANGALA', [2]],
    ['Waxing', 'jayanagar', [3]],
    ['Mehendi', 'jayanagar', []],
  ])('chip %p and query %p keep %p', (chip, query, expected) => {
    const kept = ids(filterArtists(SAMPLE_ARTISTS, chip, query));
    // A number stands for a count, a list for the exact ids.
    if (typeof expected === 'number') expect(kept).toHaveLength(expected);
    else expect(kept).toEqual(expected);
  });
});

describe('artistFields', () => {
  it('fills what a record lacks', () => {
    expect(artistFields({ name: 'Zoya' })).toMatchObject({
      id: 'Zoya',
      location: 'Bengaluru',
      cardRating: 4.8,
      mapRating: 4.8,
      experience: 1,
      jobs: 0,
      tier: 'standard',
      elite: false,
      available: false,
    });
  });

  it('reads the card rating from rating when avg_rating is absent, the map rating not', () => {
    // The text '4.2' becomes a number, and `availability_status` alone does not make the artist
    // available.
    const f = artistFields({ rating: '4.2', availability_status: 'available' });
    expect([f.cardRating, f.mapRating, f.available]).toEqual([4.2, 4.8, false]);
  });

  it('places an artist without coordinates within 0.05 degrees of the centre', () => {
    // The random source is passed in, so 0 and 0.999 test both ends of its range.
    const corners = [0, 0.999].map((r) => pinPosition({}, () => r));
    for (const p of corners) {
      // The 1e-9 allows for floating-point rounding at the very edge.
      expect(Math.abs(p.latitude - MAP_CENTRE.latitude)).toBeLessThanOrEqual(0.05 + 1e-9);
      expect(Math.abs(p.longitude - MAP_CENTRE.longitude)).toBeLessThanOrEqual(0.05 + 1e-9);
    }
    expect(pinPosition({ latitude: 13.01, longitude: '77.7' }, () => 0.5)).toEqual({
      latitude: 13.01,
      longitude: 77.7,
    });
  });
});
