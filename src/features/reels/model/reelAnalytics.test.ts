/*
 * These tests pin the invented week split, the figures on a reel's stats sheet, the count formats
 * and the age texts of drafts. Table rows fix exact results, while generated reels and answers
 * check that odd server values never yield broken figures. Expected numbers are worked out by hand
 * from the fallback rules, so changing a fallback means recalculating its rows.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '@/testing/propertySeed';

import { viewFaults } from '@/testing/screenReaders';
import { serverObject } from '@/testing/serverValues';

import { bigCount, reelFigures, smallCount, statsSummary, weekTrend } from './reelAnalytics';
import { gridCount, relativeUpdate } from './studioCounts';

describe('weekTrend', () => {
  it.each([
    ['r1', 12430],
    ['sr7', 999],
    ['42', 7],
  ])('splits %p the same way on every opening, close to its %p views', (id, views) => {
    const first = weekTrend(id, views);
    expect(weekTrend(id, views)).toEqual(first);
    expect(first.map((d) => d.day)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const total = first.reduce((n, d) => n + d.views, 0);
    // Each of the seven days is rounded by at most 0.5, so the sum drifts by at most 3.5, which
    // between whole numbers means 3.
    expect(Math.abs(total - views)).toBeLessThanOrEqual(3);
    // Weights run from 0.5 to 2.0: no day is more than four times another.
    const values = first.map((d) => d.views);
    // The extra 4 absorbs rounding, which can lift the largest day and lower the smallest by half
    // a view each.
    expect(Math.max(...values)).toBeLessThanOrEqual(4 * Math.min(...values) + 4);
  });

  it('gives different reels different splits, and a reel without views seven zeros', () => {
    expect(weekTrend('r1', 10_000)).not.toEqual(weekTrend('r2', 10_000));
    expect(weekTrend('r1', 0).map((d) => d.views)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('reelFigures', () => {
  // Engagement is (10 + 4 + 6) / 200, or 10%, in every row below, because no answer key feeds into
  // it. The text '4' checks that counters sent as strings still count.
  const reel = { id: 'r', views: 200, likes: 10, comments: '4', saves: 6, shares: 9 };
  // Without keys, completion is 10 / 200 = 5% and reach is 200 * 3 = 600. An unreadable reach
  // takes that estimate, but unreadable shares become 0 instead of the reel's own 9, since the key
  // is present.
  it.each([
    ['no analytics keys', {}, { completion: 5, reach: 600, shares: 9 }],
    ['a completion rate', { completion_rate: 0.42 }, { completion: 42 }],
    ['a rate above one', { completion_rate: '1.5' }, { completion: 150 }],
    ['a reach that is a word', { reach: 'lots' }, { reach: 600 }],
    ['a reach of 0', { reach: 0 }, { reach: 0 }],
    ['unreadable shares', { shares_count: 'n/a' }, { shares: 0 }],
    ['shares as text', { shares_count: '31' }, { shares: 31 }],
  ])('with %s', (_, answer, expected) => {
    const f = reelFigures(reel, answer);
    expect(f).toMatchObject(expected);
    expect(f.engagement).toBeCloseTo(10);
  });

  it('counts nothing for a reel without readable views', () => {
    const f = reelFigures({ id: 'x', views: '12 views', likes: 3 }, {});
    expect(f.views).toBe(0);
    expect(f.engagement).toBe(0);
    // Views are floored at 1 for the division, so 3 likes make 300%, clamped to 100.
    expect(f.completion).toBe(100);
    expect(statsSummary(f)).toBe(
      [
        '📊 My VeloMora reel stats:',
        '👁 0 views',
        '❤️ 3 likes',
        '💬 0 comments',
        '🔖 0 saves',
        'Engagement: 0.0%',
      ].join('\n'),
    );
  });
});

describe('counts', () => {
  // The unit is picked before rounding, which is why 999,999 reads 1000.0K and not 1.0M. The
  // trend's format has no millions at all.
  it.each([
    [999, '999', '999', '999'],
    [1000, '1.0K', '1.0K', '1.0K'],
    [1500, '1.5K', '1.5K', '1.5K'],
    [99_999, '100.0K', '100.0K', '100.0K'],
    [250_400, '250.4K', '250.4K', '250K'],
    [999_999, '1000.0K', '1000.0K', '1000K'],
    [1_200_000, '1.2M', '1200.0K', '1.2M'],
  ])('%p reads %p on a stat card, %p atop the trend, %p on a tile', (n, big, small, grid) => {
    expect(bigCount(n)).toBe(big);
    expect(smallCount(n)).toBe(small);
    expect(gridCount(n)).toBe(grid);
  });

  const now = Date.parse('2026-12-26T12:00:00Z');
  // Ages round down, so 90 minutes is 1h and 13 days is 1w. A time in the future counts as just
  // now.
  it.each([
    [new Date(now - 30_000).toISOString(), 'just now'],
    [new Date(now + 60_000).toISOString(), 'just now'],
    [new Date(now - 5 * 60_000).toISOString(), '5m ago'],
    [new Date(now - 90 * 60_000).toISOString(), '1h ago'],
    [new Date(now - 3 * 86_400_000).toISOString(), '3d ago'],
    [new Date(now - 13 * 86_400_000).toISOString(), '1w ago'],
    [undefined, 'recently'],
    ['last Tuesday', 'recently'],
  ])('a draft updated %p reads %p', (at, text) => {
    expect(relativeUpdate(at, now)).toBe(text);
  });
});

describe('reelFigures on hostile answers', () => {
  const keys = ['views', 'likes', 'saves', 'comments', 'shares', 'shares_count', 'reach'];
  it('gives finite figures for any reel and any analytics answer', () => {
    fc.assert(
      fc.property(
        serverObject(keys),
        serverObject([...keys, 'completion_rate']),
        (reel, answer) => {
          expect(viewFaults(reelFigures(reel, answer), answer)).toEqual([]);
        },
      ),
      { numRuns: propertyRuns(60) },
    );
  });

  // 1e307 is finite itself, but turning it into a percentage overflows. Parsing 400 digits gives
  // Infinity.
  it.each([
    ['a completion rate past a double', { completion_rate: 1e307 }, { completion: 0 }],
    ['400 digits of shares', { shares_count: '9'.repeat(400) }, { shares: 0 }],
    ['400 digits of reach', { reach: '9'.repeat(400) }, { reach: 0 }],
  ])('reads %s as absent', (_n, answer, expected) => {
    // With views at 0 the estimated reach is 0 * 3, so the discarded reach also ends at 0.
    expect(reelFigures({ views: 0 }, answer)).toMatchObject(expected);
  });
});
