/*
 * Pins down the helpers of `./curves` by numbers. The cases build up: the named curves, then
 * `interval`, then `tweenAt`, which combines the two, and at last the sampled versions, with
 * `tweenAt` as the reference for the animated ones.
 */
import { Animated } from 'react-native';

import {
  animateTween,
  VmCurves as Curves,
  interval,
  sampledCurve,
  type Tween,
  tweenAt,
} from './curves';

describe('named curves', () => {
  // Reference values solved independently from the standard control points.
  it.each([
    ['easeOut', 0.25, 0.3781],
    ['easeOut', 0.5, 0.6846],
    ['easeOut', 0.75, 0.9065],
    ['easeInOut', 0.25, 0.1292],
    ['easeInOut', 0.5, 0.5],
    ['easeInOut', 0.75, 0.8708],
    ['easeOutCubic', 0.25, 0.6003],
    ['easeOutCubic', 0.5, 0.8751],
    ['easeOutCubic', 0.75, 0.976],
    // The quadratic ease-out as a cubic curve: 1 - (1 - t)^2.
    ['easeOutQuad', 0.25, 0.4375],
    ['easeOutQuad', 0.5, 0.75],
    ['easeOutQuad', 0.75, 0.9375],
    ['elasticOut', 0.1, 1],
    ['elasticOut', 0.2, 1.25],
    ['elasticOut', 0.5, 1],
  ] as const)('%s(%d) = %d', (name, t, expected) => {
    expect(Curves[name](t)).toBeCloseTo(expected, 3);
  });

  it.each(Object.keys(Curves) as (keyof typeof Curves)[])(
    '%s starts at 0 and rests at 1',
    (name) => {
      expect(Curves[name](0)).toBeCloseTo(0, 6);
      // Exact, since an animation rests on this value. The usual elastic formula, with the period
      // of 0.4 that fits the values above, would give 1 + 2^-10, about 1.00098, at t = 1, so the
      // end needs handling of its own.
      expect(Curves[name](1)).toBe(1);
    },
  );
});

describe('interval', () => {
  // Each row is t, start, end, result: (0.725 - 0.45) / (1 - 0.45) = 0.275 / 0.55 = 0.5. Values
  // outside the interval are clamped to 0 or 1.
  it.each([
    [0, 0.45, 1, 0],
    [0.45, 0.45, 1, 0],
    [0.725, 0.45, 1, 0.5],
    [1, 0.45, 1, 1],
    [0.6, 0, 0.55, 1],
    [0.275, 0, 0.55, 0.5],
    [-0.2, 0, 1, 0],
    [1.3, 0, 1, 1],
  ])('t = %d in [%d, %d] maps to %d', (t, a, b, expected) => {
    expect(interval(t, a, b)).toBeCloseTo(expected, 9);
  });
});

describe('tweens', () => {
  const slide: Tween = { interval: [0.45, 1], curve: Curves.easeOutCubic, from: 0.6, to: 0 };
  const scale: Tween = { interval: [0, 1], curve: Curves.elasticOut, from: 0.82, to: 1 };

  it('apply the curve after the interval', () => {
    expect(tweenAt(slide, 0.3)).toBe(0.6);
    // 0.725 is halfway through [0.45, 1], and easeOutCubic(0.5) is 0.8751, which leaves about
    // 0.075 of the 0.6.
    expect(tweenAt(slide, 0.725)).toBeCloseTo(0.6 - 0.6 * 0.8751, 3);
    expect(tweenAt(slide, 1)).toBe(0);
    // The elastic curve overshoots on the way and rests on the target.
    expect(tweenAt(scale, 0.2)).toBeCloseTo(0.82 + 0.18 * 1.25, 3);
    expect(tweenAt(scale, 1)).toBe(1);
  });

  it('as Animated interpolations follow the curve in straight pieces, with no easing left', () => {
    // `setValue` applies at once, so the interpolation can be read right after it. `__getValue` is
    // not in the public types, hence the cast.
    const value = new Animated.Value(0);
    for (const tween of [slide, scale]) {
      const animated = animateTween(value, tween) as unknown as { __getValue(): number };
      // Within a hundredth of the run's size everywhere, exact at the ends and the samples.
      for (const t of [0, 0.2, 0.5, 0.61, 0.725, 0.9, 1]) {
        value.setValue(t);
        expect(Math.abs(animated.__getValue() - tweenAt(tween, t))).toBeLessThan(0.01 * 0.6);
      }
      value.setValue(1);
      expect(animated.__getValue()).toBe(tween.to);
    }
  });

  it('keeps a straight run as its two ends', () => {
    expect(sampledCurve([0, 1], [1, 0.88], Curves.linear)).toEqual({
      inputRange: [0, 1],
      outputRange: [1, 0.88],
    });
    const eased = sampledCurve([0.2, 0.6], [0, 10], Curves.easeInOut);
    expect(eased.inputRange[0]).toBe(0.2);
    expect(eased.inputRange.at(-1)).toBeCloseTo(0.6, 9);
    // Index 16 has to be the middle sample: easeInOut(0.5) is 0.5, and half of 0 to 10 is 5.
    // Another sample count would move this index.
    expect(eased.outputRange[16]).toBeCloseTo(5, 3);
  });
});
