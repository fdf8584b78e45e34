import { Easing, type EasingFunction } from 'react-native';

import { sampledCurve } from '@/core/theme/curves';

/**
 * One animated property over a run of 0..1: its value at each input, each piece between two
 * inputs eased by `curve` (straight unless given), as an interpolation with an easing reads.
 */
export interface MotionTrack {
  readonly input: readonly number[];
  readonly output: readonly number[];
  readonly curve?: EasingFunction;
  /**
   * A translate in percent of the view's own size rather than in pixels: a band sweeps across
   * a box of any width without measuring it.
   */
  readonly unit?: '%';
}

/** The properties a compositor runs (transform and opacity); `rotate` is in degrees. */
export const MOTION_PROPS = ['opacity', 'translateX', 'translateY', 'scale', 'rotate'] as const;
export type MotionProp = (typeof MOTION_PROPS)[number];
export type MotionLook = Partial<Record<MotionProp, MotionTrack>>;

/**
 * How a run goes on after its end: starts again at 0 (`restart`), runs back and forth
 * (`reverse`, one way per `ms`), or stays at 1 (`once`).
 */
export type MotionRepeat = 'restart' | 'reverse' | 'once';

/** The track as straight pieces: a curve's pieces sampled, so no driver needs its easing. */
export function trackPieces(track: MotionTrack): { inputRange: number[]; outputRange: number[] } {
  const curve = track.curve ?? Easing.linear;
  const inputRange: number[] = [track.input[0]];
  const outputRange: number[] = [track.output[0]];
  for (let i = 1; i < track.input.length; i++) {
    const piece = sampledCurve(
      [track.input[i - 1], track.input[i]],
      [track.output[i - 1], track.output[i]],
      curve,
    );
    inputRange.push(...piece.inputRange.slice(1));
    outputRange.push(...piece.outputRange.slice(1));
  }
  return { inputRange, outputRange };
}

/** The pieces' value at t, held at the ends. */
function valueAt({ inputRange, outputRange }: ReturnType<typeof trackPieces>, t: number): number {
  if (t <= inputRange[0]) return outputRange[0];
  for (let i = 1; i < inputRange.length; i++) {
    if (t <= inputRange[i]) {
      const span = inputRange[i] - inputRange[i - 1];
      const f = span === 0 ? 1 : (t - inputRange[i - 1]) / span;
      return outputRange[i - 1] + (outputRange[i] - outputRange[i - 1]) * f;
    }
  }
  return outputRange[outputRange.length - 1];
}

type Pieces = Partial<Record<MotionProp, ReturnType<typeof trackPieces>>>;

// A look is a value that does not change (most are constants of their screen): its curves are
// sampled once, not on every render of every view that plays it.
const piecesOfLook = new WeakMap<MotionLook, Pieces>();
const keyframesOfLook = new WeakMap<MotionLook, Keyframe[]>();

function lookPieces(look: MotionLook): Pieces {
  const known = piecesOfLook.get(look);
  if (known) return known;
  const out: Pieces = {};
  for (const prop of MOTION_PROPS) {
    const track = look[prop];
    if (track) out[prop] = trackPieces(track);
  }
  piecesOfLook.set(look, out);
  return out;
}

function piecesAt(pieces: Pieces, t: number): Partial<Record<MotionProp, number>> {
  const out: Partial<Record<MotionProp, number>> = {};
  for (const prop of MOTION_PROPS) {
    const p = pieces[prop];
    if (p) out[prop] = valueAt(p, t);
  }
  return out;
}

/** The look's values at progress t. */
export function lookAt(look: MotionLook, t: number): Partial<Record<MotionProp, number>> {
  return piecesAt(lookPieces(look), t);
}

/** A translate track's unit: pixels unless the look says percent. */
export function translateUnit(look: MotionLook, prop: 'translateX' | 'translateY'): string {
  return look[prop]?.unit ?? 'px';
}

/** The CSS transform of a set of values, in the order a style's transform list would apply. */
export function cssTransform(
  values: Partial<Record<MotionProp, number>>,
  look: MotionLook = {},
): string | undefined {
  const parts: string[] = [];
  for (const prop of ['translateX', 'translateY'] as const) {
    const v = values[prop];
    if (v !== undefined) parts.push(`${prop}(${v}${translateUnit(look, prop)})`);
  }
  if (values.scale !== undefined) parts.push(`scale(${values.scale})`);
  if (values.rotate !== undefined) parts.push(`rotate(${values.rotate}deg)`);
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/**
 * The look as keyframes for the browser's compositor: one at every input of every track's
 * pieces, each with the value of every track there, straight between them. The same list for
 * the same look: a caller hands the browser a copy.
 */
export function motionKeyframes(look: MotionLook): readonly Keyframe[] {
  const known = keyframesOfLook.get(look);
  if (known) return known;
  const frames = keyframesOf(look);
  keyframesOfLook.set(look, frames);
  return frames;
}

function keyframesOf(look: MotionLook): Keyframe[] {
  const pieces = lookPieces(look);
  const offsets = new Set<number>([0, 1]);
  for (const p of Object.values(pieces)) {
    for (const t of p.inputRange) offsets.add(Math.min(1, Math.max(0, t)));
  }
  return [...offsets]
    .sort((a, b) => a - b)
    .map((offset) => {
      const values = piecesAt(pieces, offset);
      const frame: Keyframe = { offset };
      if (values.opacity !== undefined) frame.opacity = values.opacity;
      const transform = cssTransform(values, look);
      if (transform !== undefined) frame.transform = transform;
      return frame;
    });
}
