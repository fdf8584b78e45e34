import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A fill from 0 to 1 that moves on its own: where it stands now and how fast it goes. */
export interface ProgressRun {
  /** The fill now, 0..1. */
  readonly at: number;
  /** Milliseconds for a whole run from 0 to 1; 0 for a fill that stands still. */
  readonly cycleMs: number;
  /** Whether it starts again at 0 on reaching 1. */
  readonly repeats: boolean;
}

/** What a progress fill takes, on every platform. */
export interface ProgressFillProps extends Omit<ViewProps, 'style' | 'children'> {
  /** Where the fill stands and how it moves from there; a new run takes over from the last. */
  run: ProgressRun;
  /** The fill at its full extent; it is scaled along its width from its left edge. */
  style?: StyleProp<ViewStyle>;
}

/** The fill's start, held to 0..1 (a clock may read a little past its end). */
export function runStart(run: ProgressRun): number {
  return Number.isFinite(run.at) ? Math.min(1, Math.max(0, run.at)) : 0;
}

/** Whether the run moves at all from where it stands. */
export function runMoves(run: ProgressRun): boolean {
  return run.cycleMs > 0 && Number.isFinite(run.cycleMs) && (run.repeats || runStart(run) < 1);
}
