/*
 * Checks nextTileFit one step at a time: each row gives the fit before, the new layout's width and
 * height, and the expected share. From the second row on, the rows chain, each starting from the
 * fit the one before it leaves.
 */
import { nextTileFit, TILE_HEIGHT } from './ServiceTile';

describe('a card fitted to its tile', () => {
  it.each([
    ['a card that fits is drawn whole', { scale: 1, width: 0, height: 0 }, 300, 140, 1],
    ['a taller card is drawn smaller', { scale: 1, width: 0, height: 0 }, 300, 200, 0.8],
    // Laid out wider, it wraps less and is shorter: the share stays, or it would swing back.
    [
      'the wider card it becomes keeps its share',
      { scale: 0.8, width: 300, height: 200 },
      375,
      120,
      0.8,
    ],
    [
      'a panel opening at the same width shrinks it',
      { scale: 0.8, width: 375, height: 120 },
      375,
      320,
      0.5,
    ],
    [
      'a panel closing at the same width grows it back',
      { scale: 0.5, width: 375, height: 320 },
      375,
      120,
      1,
    ],
  ])('%s', (_, fit, width, height, scale) => {
    const next = nextTileFit(fit, width, height);
    expect(next.scale).toBeCloseTo(scale);
    // The drawn height may not pass the tile, give or take half a point: 320 at 0.5 is 160.
    expect(next.scale * height).toBeLessThanOrEqual(TILE_HEIGHT + 0.5);
  });
});
