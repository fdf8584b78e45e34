import { Easing, type EasingFunction } from 'react-native';

import { cssCurveOf, sampledCurve } from '@/core/theme/curves';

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
const keyframesOfLook = new WeakMap<MotionLook, MotionKeyframes>();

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

function trackMoves(track: MotionTrack | undefined): boolean {
  return track !== undefined && track.output.some((v) => v !== track.output[0]);
}

/** Whether any track of the look changes a value: one that does not has nothing to run. */
export function lookMoves(look: MotionLook): boolean {
  return MOTION_PROPS.some((prop) => trackMoves(look[prop]));
}

/** The runs a look is played as in the browser: one list of keyframes each. */
export type MotionKeyframes = readonly (readonly Keyframe[])[];

// Opacity and the transform are run apart, so that each keeps its own curve: the transform's
// tracks make one value, so they share their keyframes.
const RUN_PROPS: readonly (readonly MotionProp[])[] = [
  ['opacity'],
  ['translateX', 'translateY', 'scale', 'rotate'],
];

/**
 * The look as keyframes for the browser's compositor: a run for its opacity and one for its
 * transform (one run for both where their keyframes fall together), each with a keyframe at
 * every input of its tracks. Between two keyframes a run
 * follows its tracks' own curve in CSS (`easing`) where it has one; otherwise it has a keyframe
 * at every input of the tracks' sampled pieces, straight between them. A keyframe costs the
 * browser's start of a run: a sampled curve has 33. The same lists for the same look.
 */
export function motionKeyframes(look: MotionLook): MotionKeyframes {
  const known = keyframesOfLook.get(look);
  if (known) return known;
  const runs: Keyframe[][] = [];
  for (const props of RUN_PROPS) {
    const tracks = props.filter((prop) => look[prop] !== undefined);
    // A part of the look that holds still is drawn by the view's own style: it needs no run.
    if (tracks.some((prop) => trackMoves(look[prop]))) runs.push(keyframesOf(look, tracks));
  }
  // A look that holds still still runs, for its end (a `once` run that only times something).
  if (runs.length === 0) runs.push([{ offset: 0 }, { offset: 1 }]);
  const one = runs.length === 2 && together(runs[0], runs[1]);
  const made = one ? [runs[0].map((frame, k) => ({ ...frame, ...runs[1][k] }))] : runs;
  keyframesOfLook.set(look, made);
  return made;
}

/** Whether two runs have their keyframes at the same offsets and curves: one run can hold both. */
function together(a: readonly Keyframe[], b: readonly Keyframe[]): boolean {
  return (
    a.length === b.length &&
    a.every((frame, k) => frame.offset === b[k].offset && frame.easing === b[k].easing)
  );
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/** The sorted offsets of 0, 1 and every given input, within 0..1. */
function offsetsOf(inputs: readonly (readonly number[])[]): number[] {
  const offsets = new Set<number>([0, 1]);
  for (const input of inputs) for (const t of input) offsets.add(clamp01(t));
  return [...offsets].sort((a, b) => a - b);
}

/**
 * The CSS curve the tracks follow from `from` to `to` (two neighbouring offsets of all their
 * inputs), or undefined when one CSS curve cannot draw them: a curve without a CSS form, a curve
 * over only part of its piece, or two tracks that change there along different curves.
 */
function cssCurveBetween(tracks: MotionTrack[], from: number, to: number): string | undefined {
  const curves = new Set<string>();
  for (const { input, output, curve = Easing.linear } of tracks) {
    const i = input.findIndex((t, k) => k > 0 && input[k - 1] <= from && to <= t);
    // Before its first input or after its last a track holds still, and so does a flat piece.
    if (i < 0 || output[i - 1] === output[i]) continue;
    const css = cssCurveOf(curve);
    const whole = input[i - 1] === from && input[i] === to;
    if (css === undefined || (css !== 'linear' && !whole)) return undefined;
    curves.add(css);
  }
  if (curves.size > 1) return undefined;
  return curves.values().next().value ?? 'linear';
}

function keyframesOf(look: MotionLook, props: readonly MotionProp[]): Keyframe[] {
  const tracks = props.map((prop) => look[prop]).filter((t) => t !== undefined);
  const own = offsetsOf(tracks.map((t) => t.input));
  const easings = own.slice(1).map((to, k) => cssCurveBetween(tracks, own[k], to));
  const eased = easings.every((e) => e !== undefined);
  const pieces = lookPieces(look);
  const offsets = eased ? own : offsetsOf(props.map((prop) => pieces[prop]?.inputRange ?? []));
  return offsets.map((offset, k) => {
    const all = piecesAt(pieces, offset);
    const values: Partial<Record<MotionProp, number>> = {};
    for (const prop of props) values[prop] = all[prop];
    const frame: Keyframe = { offset };
    if (values.opacity !== undefined) frame.opacity = values.opacity;
    const transform = cssTransform(values, look);
    if (transform !== undefined) frame.transform = transform;
    const easing = eased ? easings[k] : undefined;
    if (easing !== undefined && easing !== 'linear') frame.easing = easing;
    return frame;
  });
}
