/*
 * Pins down how the demand readers turn loosely typed records into map circles, card texts and one
 * combined answer. The tables feed them numbers, numbers written as text, missing fields and
 * unreadable words, since a record may hold any of these. The last group covers two answers that
 * succeed or fail independently of each other.
 */
import { demandCircles, readDemand, readReco, wrapLng } from './demandRecord';

describe('demand circles', () => {
  // A missing score reads as 0 and is raised to the 0.05 floor, as 0.01 is: 450 + 450 × 0.05 =
  // 472.5 m and 0.12 + 0.3 × 0.05 = 0.135. A score of 3 is cut to 1, which makes 900 m and 0.42
  // the ceiling.
  it.each([
    [undefined, 472.5, 0.135],
    [0.01, 472.5, 0.135],
    ['0.5', 675, 0.27],
    [1, 900, 0.42],
    [3, 900, 0.42],
  ])('a score of %p gives %p m at fill %p', (score, radius, fill) => {
    const [c] = demandCircles([{ lat: 12.97, lng: 77.59, score, tier: 'hot' }]);
    expect(c.radiusMeters).toBeCloseTo(radius);
    expect(c.fillOpacity).toBeCloseTo(fill);
    expect(c.strokeOpacity).toBe(0.45);
  });

  it('numbers circles by the cell’s place, leaving gaps for cells without a point', () => {
    // The second cell has a latitude of 0 and the fourth one that reads as 0, so both count as
    // having no point. The ids still follow the input places.
    const circles = demandCircles([
      { lat: 12.9, lng: 77.6, tier: 'hot' },
      { lat: 0, lng: 77.6 },
      { lat: '12.95', lng: '77.61', tier: 'HOT' },
      { lat: 'north', lng: 77.6 },
    ]);
    expect(circles.map((c) => [c.id, c.tier])).toEqual([
      ['dp_0', 'hot'],
      ['dp_2', 'steady'],
    ]);
    expect(circles[1].center).toEqual({ latitude: 12.95, longitude: 77.61 });
  });

  it('keeps points on the globe', () => {
    // Latitude is clamped but longitude wraps: 200 becomes (200 + 180) % 360 - 180 = -160. For
    // -190 the remainder is -10, and the added 360 lifts it to 350, which gives 170.
    const [c] = demandCircles([{ lat: 95, lng: 200 }]);
    expect(c.center).toEqual({ latitude: 90, longitude: -160 });
    expect(wrapLng(-190)).toBe(170);
  });
});

describe('a recommended zone', () => {
  // The surge limit is exclusive and tested before rounding, so 1.02 shows although it prints as
  // 1.0. Likewise 9.96 is below 10 and keeps its decimal, printing ~10.0. Whole-number fields
  // reject '3.0' and 1200.5, which then count as 0.
  it.each([
    [{ surge: 1.01 }, 'surge', undefined],
    [{ surge: 1.02 }, 'surge', '1.0× surge'],
    [{ surge: '1.4' }, 'surge', '1.4× surge'],
    [{ surge: 'high' }, 'surge', undefined],
    [{ predicted_bookings: 9.96 }, 'bookings', '~10.0'],
    [{ predicted_bookings: 12.4 }, 'bookings', '~12'],
    [{}, 'bookings', '~0.0'],
    [{ online_artists: 1 }, 'online', { value: '1', label: 'artist online' }],
    [{ online_artists: '3.0' }, 'online', { value: '0', label: 'artists online' }],
    [{}, 'online', { value: '0', label: 'artists online' }],
    [{ earning_potential: '1200' }, 'potential', '₹1200'],
    [{ earning_potential: 1200.5 }, 'potential', undefined],
    [{}, 'potential', undefined],
    [{ distance_km: 2.345 }, 'distance', '2.345 km away'],
    [{}, 'distance', undefined],
    [{}, 'title', 'High-demand zone'],
    [{ tier: 'Warm' }, 'tier', 'steady'],
    [{ tier: 'warm' }, 'tier', 'warm'],
    [{ lat: 0, lng: 77.6 }, 'point', undefined],
  ])('%p shows %s as %p', (reco, field, shown) => {
    expect(readReco(reco)[field as keyof ReturnType<typeof readReco>]).toEqual(shown);
  });
});

describe('the two answers', () => {
  // The 'x' is dropped because it is no object, leaving one cell. The failed answer carries a cell
  // on purpose, to show that its list is ignored.
  const heat = { success: true, block_label: 'morning', cells: [{ lat: 1, lng: 2 }, 'x'] };
  const recos = { success: true, block_label: 'evening', recommendations: [{ label: 'A' }] };
  const failed = { success: false, message: 'No connection', cells: [{ lat: 1, lng: 2 }] };

  it.each([
    ['both', heat, recos, { blockLabel: 'evening', cells: 1, recommendations: 1 }],
    ['only the heat map', heat, failed, { blockLabel: 'morning', cells: 1, recommendations: 0 }],
    ['only the zones', failed, recos, { blockLabel: 'evening', cells: 0, recommendations: 1 }],
  ])('with %s answered', (_, h, r, shown) => {
    const a = readDemand(h, r)!;
    expect({
      blockLabel: a.blockLabel,
      cells: a.cells.length,
      recommendations: a.recommendations.length,
    }).toEqual(shown);
  });

  it('fails when neither answered, or a list is no list', () => {
    expect(readDemand(failed, failed)).toBeUndefined();
    // A wrong shape under a successful answer has to throw, not pass as an empty list, even though
    // the other answer is good.
    expect(() => readDemand({ success: true, cells: {} }, recos)).toThrow();
  });
});
