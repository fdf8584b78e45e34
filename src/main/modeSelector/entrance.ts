import { VmCurves, type Tween } from '@/core/theme/curves';
import type { MotionLook } from '@/widgets/motion/motionLook';

/** The length of the selector's entrance, played once when the choice appears. */
export const ENTRANCE_MS = 1100;

const fade = (a: number, b: number): Tween => ({
  interval: [a, b],
  curve: VmCurves.easeOut,
  from: 0,
  to: 1,
});

/** A slide up into place from `fraction` of the element's own height below it. */
const slide = (a: number, b: number, fraction: number): Tween => ({
  interval: [a, b],
  curve: VmCurves.easeOutCubic,
  from: fraction,
  to: 0,
});

/** Each block's fade and slide over the run (slides as fractions of the block's height). */
export const Entrance = {
  logoFade: fade(0, 0.5),
  logoSlide: slide(0, 0.55, 0.08),
  card1Fade: fade(0.28, 0.72),
  card1Slide: slide(0.28, 0.72, 0.12),
  card2Fade: fade(0.44, 0.88),
  card2Slide: slide(0.44, 0.88, 0.12),
  footerFade: fade(0.65, 1),
} as const;

/**
 * A block's fade and slide as a look of the kit's motion view. The slide is a translate in
 * percent of the block's own height, so nobody has to measure the block for it.
 */
export function revealLook(fadeIn: Tween, slideUp?: Tween): MotionLook {
  const track = ({ interval, curve, from, to }: Tween, scale = 1) => ({
    input: interval,
    output: [from * scale, to * scale],
    curve,
  });
  return {
    opacity: track(fadeIn),
    ...(slideUp ? { translateY: { ...track(slideUp, 100), unit: '%' as const } } : {}),
  };
}

/** The looks of the entrance's blocks, top to bottom. */
export const EntranceLooks = {
  logo: revealLook(Entrance.logoFade, Entrance.logoSlide),
  continueAs: revealLook(Entrance.card1Fade),
  customer: revealLook(Entrance.card1Fade, Entrance.card1Slide),
  artist: revealLook(Entrance.card2Fade, Entrance.card2Slide),
  footer: revealLook(Entrance.footerFade),
} as const;
