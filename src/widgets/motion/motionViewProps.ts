import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { MotionLook, MotionRepeat } from './motionLook';

/** What a motion view takes, on every platform. */
export interface MotionViewProps extends Omit<ViewProps, 'style' | 'children'> {
  /** The tracks of transform and opacity over one run (0..1). */
  look: MotionLook;
  /** One run, in milliseconds (one way, for `reverse`). */
  ms: number;
  repeat?: MotionRepeat;
  /** A repeating run plays only while this holds (and its screen is shown). */
  running?: boolean;
  /** A wait before the first run. */
  delayMs?: number;
  /** Called when a `once` run has played to its end. */
  onEnd?: () => void;
  /** The view's own style; its transform and opacity are the look's. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
