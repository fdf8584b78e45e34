/*
 * Checks the loading view's animations as plain numbers: each look is read at a chosen progress of
 * its run and compared with the expected place, width and opacity, with nothing rendered.
 */
import { lookAt } from '@/widgets/motion/motionLook';

import { dotLooks, ringLook } from './LoadingView';

/** Where dot k's drawn bar starts and ends at run progress t, and whether it is full rose. */
function dotAt(k: number, t: number) {
  // The width is a bare track, so it is wrapped as a scale for lookAt to read. A missing value
  // becomes NaN, which fails the comparisons below.
  const { dot, width } = dotLooks(k);
  const place = lookAt(dot, t);
  const left = place.translateX ?? NaN;
  const wide = lookAt({ scale: width }, t).scale ?? NaN;
  return { left, right: left + wide, full: place.opacity === 1 };
}

describe('the tracking loading dots', () => {
  it.each([
    // 225 ms into each 300 ms third, after its 180 ms change: that dot is the wide one.
    [0.25, 0],
    [0.25 + 1 / 3, 1],
    [0.25 + 2 / 3, 2],
  ])('at %d of the run dot %d is the full, wide bar and the others faint dots', (t, wide) => {
    const dots = [0, 1, 2].map((k) => dotAt(k, t));
    dots.forEach((d, k) => {
      expect(d.right - d.left).toBeCloseTo(k === wide ? 22 : 7, 5);
      expect(d.full).toBe(k === wide);
    });
    // 6 apart, in a row 48 wide.
    expect(dots[1].left - dots[0].right).toBeCloseTo(6, 5);
    expect(dots[2].left - dots[1].right).toBeCloseTo(6, 5);
    expect(dots[2].right).toBeCloseTo(48, 5);
  });

  it.each([0.05, 0.1, 0.4, 0.7, 0.95])(
    'while a width changes at %d, one dot narrows as the next widens and the row keeps its width',
    (t) => {
      // One wide bar and two dots make 22 + 7 + 7 = 36. At 0.95 the last change is already over,
      // so that case checks the row at rest.
      const dots = [0, 1, 2].map((k) => dotAt(k, t));
      const widths = dots.map((d) => d.right - d.left);
      expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(36, 5);
      widths.forEach((w) => {
        expect(w).toBeGreaterThanOrEqual(7 - 1e-9);
        expect(w).toBeLessThanOrEqual(22 + 1e-9);
      });
      expect(dots[2].right).toBeCloseTo(48, 5);
    },
  );
});

describe('the tracking loading rings', () => {
  it.each([
    [0, 0, 60],
    [0, 1, 60 + 100 / 3],
    [0, 2, 60 + 200 / 3],
    [0.5, 0, 110],
    [0.5, 1, 60 + 100 * (5 / 6)],
    [0.5, 2, 60 + 100 * (1 / 6)],
  ])('at %d of the run ring %d is %d across, fading as it grows', (t, i, diameter) => {
    // Scale counts in units of the smallest ring, 60 across. Ring 2 at 0.5 has phase 0.5 + 2/3 - 1
    // = 1/6, hence about 76.7.
    const { scale, opacity } = lookAt(ringLook(i), t);
    expect((scale ?? NaN) * 60).toBeCloseTo(diameter, 1);
    const p = (diameter - 60) / 100;
    expect(opacity).toBeCloseTo(0.4 * (1 - p), 2);
  });
});
