import { Animated, Easing, type EasingFunction } from 'react-native';

/** Straight pieces a sampled curve is made of: enough that no bend shows at a phone's size. */
const CURVE_SEGMENTS = 32;

type Bezier = readonly [number, number, number, number];
const EASE_IN_OUT: Bezier = [0.42, 0, 0.58, 1];
const EASE_OUT_CUBIC: Bezier = [0.215, 0.61, 0.355, 1];
// 1 - (1 - t)^2 exactly: a quadratic curve written as a cubic one.
const EASE_OUT_QUAD: Bezier = [1 / 3, 2 / 3, 2 / 3, 1];

/** The app's named easing curves; each maps 0..1 onto 0..1 and works as an Animated easing. */
export const VmCurves = {
  linear: Easing.linear,
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeInOut: Easing.bezier(...EASE_IN_OUT),
  easeOutCubic: Easing.bezier(...EASE_OUT_CUBIC),
  easeOutQuad: Easing.bezier(...EASE_OUT_QUAD),
  easeInOutCubic: Easing.bezier(0.645, 0.045, 0.355, 1),
  elasticOut,
  /** Overshoots a little past 1, then settles. */
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
} as const satisfies Record<string, EasingFunction>;

/**
 * 2^(-10t) * sin((t - 0.1) * 2π / 0.4) + 1. The formula lands 1/1024 past 1 at t = 1; the ends are
 * pinned so an animation comes to rest exactly on its target.
 */
function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

const cssBezier = (b: Bezier) => `cubic-bezier(${b.join(', ')})`;

/** The same curves as the browser's compositor takes them, for Web Animations and transitions. */
export const VmCssCurves = {
  easeInOut: cssBezier(EASE_IN_OUT),
  easeOutCubic: cssBezier(EASE_OUT_CUBIC),
  easeOutQuad: cssBezier(EASE_OUT_QUAD),
} as const;

/** The progress t of a whole run seen through its interval [a, b], clamped to 0..1. */
export function interval(t: number, a: number, b: number): number {
  return Math.min(1, Math.max(0, (t - a) / (b - a)));
}

/** A curve applied to one part [a, b] of a run, as one easing of the whole run. */
export function vmInterval(
  a: number,
  b: number,
  curve: EasingFunction = Easing.linear,
): EasingFunction {
  return (t) => curve(interval(t, a, b));
}

/** One animated property: its interval of the run, its curve and the values it goes between. */
export interface Tween {
  readonly interval: readonly [a: number, b: number];
  readonly curve: EasingFunction;
  readonly from: number;
  readonly to: number;
}

/** The tween's value at progress t of the whole run. */
export function tweenAt(tween: Tween, t: number): number {
  const [a, b] = tween.interval;
  return tween.from + (tween.to - tween.from) * tween.curve(interval(t, a, b));
}

/**
 * A curve from `from` to `to` over the input [a, b] as straight pieces: the ranges of an
 * interpolation without an easing function, which the native driver can run (it ignores an
 * interpolation's easing, so the curve would force the JavaScript thread).
 */
export function sampledCurve(
  [a, b]: readonly [number, number],
  [from, to]: readonly [number, number],
  curve: EasingFunction,
  segments = CURVE_SEGMENTS,
): { inputRange: number[]; outputRange: number[] } {
  if (curve === Easing.linear || a === b) return { inputRange: [a, b], outputRange: [from, to] };
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= segments; i++) {
    const t = i / segments;
    inputRange.push(a + (b - a) * t);
    outputRange.push(from + (to - from) * curve(t));
  }
  return { inputRange, outputRange };
}

/**
 * An eased interpolation of a 0..1 Animated value, sampled into straight pieces and clamped to
 * the ends, so it runs on the native driver.
 */
export function interpolateCurve(
  value: Animated.Value,
  inputRange: readonly [number, number],
  outputRange: readonly [number, number],
  curve: EasingFunction,
): Animated.AnimatedInterpolation<number> {
  return value.interpolate({
    ...sampledCurve(inputRange, outputRange, curve),
    extrapolate: 'clamp',
  });
}

/** The tween as an interpolation of a 0..1 Animated value: `tweenAt` in straight pieces. */
export function animateTween(
  value: Animated.Value,
  tween: Tween,
): Animated.AnimatedInterpolation<number> {
  return interpolateCurve(value, tween.interval, [tween.from, tween.to], tween.curve);
}
