import { Easing, type EasingFunction } from 'react-native';

/** The named easing curves of the app's animations. */
export const VmCurves = {
  linear: Easing.linear,
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOutCubic: Easing.bezier(0.215, 0.61, 0.355, 1),
  /** 2^(-10t) * sin((t - 0.1) * 2 pi / 0.4) + 1 */
  elasticOut: (t: number) =>
    t <= 0 ? 0 : t >= 1 ? 1 : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1,
} satisfies Record<string, EasingFunction>;

/**
 * A curve applied to one part [a, b] of a run: t maps to (t - a) / (b - a), clamped to 0..1,
 * before the curve.
 */
export function vmInterval(a: number, b: number, curve: EasingFunction = Easing.linear): EasingFunction {
  return (t) => curve(Math.min(1, Math.max(0, (t - a) / (b - a))));
}
