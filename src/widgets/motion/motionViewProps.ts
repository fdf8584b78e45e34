import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import { useScreenActive } from '@/core/screenData/useScreenActive';

import type { MotionLook, MotionRepeat } from './motionLook';

/** What a motion view takes, on every platform, and when it plays. */
export interface MotionViewProps extends Omit<ViewProps, 'style' | 'children'> {
  /** The tracks of transform and opacity over one run (0..1). */
  look: MotionLook;
  /** One run, in milliseconds (one way, for `reverse`). */
  ms: number;
  repeat?: MotionRepeat;
  /**
   * A run plays only while this holds (a repeating one also only while its screen is shown);
   * otherwise the view rests at its look's start (a `once` run that has ended, at its end).
   */
  running?: boolean;
  /** A wait before the first run. */
  delayMs?: number;
  /** Called when a `once` run has played to its end. */
  onEnd?: () => void;
  /** The view's own style; its transform and opacity are the look's. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Whether a motion view's run plays now: while `running`, and a repeating one while shown. */
export function useMotionPlays(repeat: MotionRepeat, running: boolean): boolean {
  // A `once` run, or one switched off, does not follow focus: it is not rendered again as its
  // page is covered or uncovered.
  const follows = running && repeat !== 'once';
  const shown = useScreenActive(follows);
  return running && (repeat === 'once' || shown);
}

/** The props with their defaults: a run starts again at 0, plays while shown, at once. */
export function withMotionDefaults({
  repeat = 'restart',
  running = true,
  delayMs = 0,
  ...rest
}: MotionViewProps) {
  return { repeat, running, delayMs, ...rest };
}
