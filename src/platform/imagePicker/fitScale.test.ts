/*
 * Checks the scale factor for an 800 x 800 box, including small and zero-sized images.
 */
import { fitScale } from '.';

describe('fitScale', () => {
  it.each([
    [1600, 1200, 0.5],
    [600, 1600, 0.5],
    [800, 800, 1],
    [400, 300, 1],
    [0, 0, 1],
  ])('%i x %i into 800 x 800 scales by %d', (w, h, scale) => {
    expect(fitScale(w, h, 800, 800)).toBe(scale);
  });
});
