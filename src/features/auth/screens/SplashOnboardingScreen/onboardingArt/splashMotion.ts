import { VmCurves, type Tween } from '@/core/theme/curves';

/** Run lengths of the splash screen's animations, in milliseconds. */
export const SplashDurations = {
  splash: 1400,
  shimmer: 3200,
  float: 4000,
  page: 700,
} as const;

/** The splash entrance on its 0..1 run. Offsets are fractions of the block's own height. */
export const SplashEntrance = {
  centreOpacity: { interval: [0, 0.55], curve: VmCurves.easeOut, from: 0, to: 1 },
  centreScale: { interval: [0, 1], curve: VmCurves.elasticOut, from: 0.82, to: 1 },
  taglineOffset: { interval: [0.45, 1], curve: VmCurves.easeOutCubic, from: 0.6, to: 0 },
  /** The tagline block, the top ornament and the beads. */
  lateOpacity: { interval: [0.45, 1], curve: VmCurves.easeOut, from: 0, to: 1 },
} as const satisfies Record<string, Tween>;

/** One onboarding page's entrance; the column's offset is a fraction of its own height. */
export const PageEntrance = {
  opacity: { interval: [0, 1], curve: VmCurves.easeOut, from: 0, to: 1 },
  offset: { interval: [0, 1], curve: VmCurves.easeOutCubic, from: 0.06, to: 0 },
} as const satisfies Record<string, Tween>;

/** Phases of the three floating accents (upper right, left middle, upper left). */
export const FLOATING_ACCENT_PHASES = [0, 0.4, 0.7] as const;
const FLOAT_AMPLITUDE = 5;

/** A floating accent's vertical offset at the float run's value v (0..1, back and forth). */
export function floatingAccentOffset(v: number, phase: number): number {
  return FLOAT_AMPLITUDE * Math.sin(2 * Math.PI * (v + phase));
}
