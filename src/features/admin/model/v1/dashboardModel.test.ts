/*
 * Checks the dashboard model from the raw answer to the figures drawn. Reading comes first:
 * missing parts become empty data, while parts of the wrong shape throw. The remaining groups call
 * the formatting, count-up, chart and breakdown functions directly with small inputs, mostly at
 * the edges where rounding or a limit decides the result.
 */
import { utf8Bytes } from '@/platform/http/decode';
import { AdminResponse } from '@/core/services/AdminResponse';

import {
  barHeights,
  counterAt,
  dayLabel,
  deltaOf,
  fmtNum,
  readDashboard,
  shortVal,
  statusBreakdown,
} from './dashboardModel';

/**
 * Always status 200, since readDashboard looks only at the body.
 */
const answer = (body: unknown) =>
  AdminResponse.fromHttp(200, utf8Bytes(JSON.stringify(body)), 'application/json');

describe('reading the dashboard answer', () => {
  it('an empty object gives empty data', () => {
    expect(readDashboard(answer({}))).toEqual({
      overview: {},
      revenue7d: [],
      revenue7dFull: [],
      topServices: [],
      recentActivity: [],
    });
  });

  it.each([
    ['overview as a list', { overview: [] }, 'overview'],
    ['a revenue that is text', { revenue_7d: [1, '2'] }, 'revenue_7d'],
    ['activity rows that are not objects', { recent_activity: ['x'] }, 'recent_activity'],
    ['top services as an object', { top_services: {} }, 'top_services'],
  ])('%s throws a reason naming the key', (_name, body, key) => {
    // A string given to toThrow matches part of the message, so the wording may change as long as
    // the key is still named.
    expect(() => readDashboard(answer(body))).toThrow(key);
  });
});

describe('number forms', () => {
  // The unit is chosen before rounding: 999.6 is below 1,000, so it gets no K and then rounds up
  // to 1000.
  it.each([
    [2_460_000, '2.5M'],
    [1_500_000, '1.5M'],
    [45_678, '45.7K'],
    [12_345, '12.3K'],
    [999.6, '1000'],
    [250, '250'],
    [0, '0'],
  ])('short form of %d is %s', (value, text) => expect(fmtNum(value)).toBe(text));

  it.each([
    [12_600, '13K'],
    [1_000, '1K'],
    [999, '999'],
  ])('chart label of %d is %s', (value, text) => expect(shortVal(value)).toBe(text));

  it.each([
    [-4, '-4%', false],
    [undefined, '0%', true],
    [12.5, '12.5%', true],
    [0, '0%', true],
  ])('delta %j reads %s, up %s', (value, text, up) => {
    // The text shows the value as sent while the arrow follows its sign; a missing value counts as
    // 0 and therefore points up.
    expect(deltaOf(value)).toEqual({ text, up });
  });
});

describe('count-up', () => {
  it('steps to a twentieth of the new values and climbs to them', () => {
    const overview = { bookings_today: 37, revenue_today: 1000 };
    // 37 × 1 / 20 is 1.85, cut to 1 because bookings are whole; revenue keeps its fraction.
    expect(counterAt(overview, 1)).toEqual({ bookings: 1, revenue: 50 });
    expect(counterAt(overview, 10)).toEqual({ bookings: 18, revenue: 500 });
    expect(counterAt(overview, 20)).toEqual({ bookings: 37, revenue: 1000 });
    expect(counterAt({}, 20)).toEqual({ bookings: 0, revenue: 0 });
  });
});

describe('the chart and the breakdown', () => {
  it('scales bars to the largest value within 4 to 110', () => {
    expect(barHeights([0, 0, 0])).toEqual([4, 4, 4]);
    // Each height is value / largest × 110 + 4, so 50 of 100 gives 59, and the largest would reach
    // 114 but is capped at 110.
    expect(barHeights([100, 50, 0])).toEqual([110, 59, 4]);
    // The scale never drops below 1, so a lone 0.5 is drawn at half height plus 4 instead of
    // filling the chart.
    expect(barHeights([0.5])).toEqual([59]);
  });

  it('labels days from revenue_7d_full, else Mo to Su from Monday, modulo 7', () => {
    const full = [{ day_label: 'Thu' }, { day_label: null }];
    // Index 1 has a null label and index 2 no row at all; both fall back to the weekday at their
    // own position.
    expect([0, 1, 2].map((i) => dayLabel(i, full))).toEqual(['Thu', 'Tu', 'We']);
    expect(Array.from({ length: 8 }, (_, i) => dayLabel(i, []))).toEqual([
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
      'Su',
      'Mo',
    ]);
  });

  it('shares each status of the total, and nothing of an empty total', () => {
    const lines = statusBreakdown({ status_confirmed: 3, status_cancelled: 1 });
    expect(lines.map((l) => [l.label, l.count, l.share])).toEqual([
      ['Confirmed', 3, 0.75],
      ['Pending', 0, 0],
      ['In Progress', 0, 0],
      ['Completed', 0, 0],
      ['Cancelled', 1, 0.25],
    ]);
    // With a total of 0 the share is set to 0 rather than divided, which would give NaN.
    expect(statusBreakdown({}).every((l) => l.share === 0 && l.count === 0)).toBe(true);
  });
});
