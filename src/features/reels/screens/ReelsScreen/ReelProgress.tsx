import { memo, useCallback, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamPlayer, StreamTimeline } from '@/platform/video';
import { VmProgressFill, type ProgressRun } from '@/widgets/motion';

import { reelTones as T } from '../../widgets/art/tones';

/**
 * The fill's run from the player's clock: where it stands, and, while its reel is the current
 * one and the stream plays, the length of one lap at the stream's speed. Before the stream's
 * length is known it stands at 0.
 */
export function progressRun(clock: StreamTimeline, current: boolean): ProgressRun {
  const { positionMs, durationMs, speed, looping } = clock;
  if (!(durationMs > 0)) return { at: 0, cycleMs: 0, repeats: false };
  const moving = current && speed > 0;
  return {
    at: positionMs / durationMs,
    cycleMs: moving ? durationMs / speed : 0,
    repeats: looping,
  };
}

/** A run as drawn: from when it was anchored (ms on `Date.now`'s clock). */
interface Anchored {
  run: ProgressRun;
  since: number;
}

/**
 * How far a new reading may stand from where the drawn line is now, in milliseconds of the
 * stream, for the line to go on as it is: a play, its `playing`, a loop's lap, a pause of the
 * current reel each tell the clock again, and each would otherwise start the animation anew.
 */
export const AGREE_MS = 60;

/** Whether `next` draws what the anchored run draws by `now`, within `AGREE_MS`. */
export function agrees(
  last: Anchored,
  next: ProgressRun,
  durationMs: number,
  now: number,
): boolean {
  const { run } = last;
  if (run.cycleMs !== next.cycleMs || run.repeats !== next.repeats) return false;
  if (!(durationMs > 0)) return run.at === next.at;
  const moved = run.cycleMs > 0 ? (now - last.since) / run.cycleMs : 0;
  let at = run.at + moved;
  at = run.repeats ? at % 1 : Math.min(at, 1);
  let apart = Math.abs(at - next.at);
  // Across a lap, 0.99 and 0.01 are close.
  if (run.repeats) apart = Math.min(apart, 1 - apart);
  return apart * durationMs <= AGREE_MS;
}

/**
 * The line along the foot that shows how far the stream has played. It is drawn by the
 * compositor between the player's changes of pace (play, pause, seek, stall, rate, end): it is
 * read on those, and drawn again only when the reading parts from the line.
 */
export const ReelProgress = memo(function ReelProgress({
  player,
  current,
}: {
  player: StreamPlayer;
  current: boolean;
}) {
  // The line as last drawn, kept across renders: read while rendering, so that the reel turning
  // current draws its running line in that render, not in a second one after an effect.
  const drawn = useRef<Anchored | null>(null);
  const subscribe = useCallback((tell: () => void) => player.onTimelineChange(tell), [player]);
  const read = () => {
    const clock = player.timeline();
    const next = progressRun(clock, current);
    const now = Date.now();
    const last = drawn.current;
    // A reading that agrees with the line leaves its animation alone.
    if (last === null || !agrees(last, next, clock.durationMs, now)) {
      drawn.current = { run: next, since: now };
    }
    return drawn.current!;
  };
  const { run } = useSyncExternalStore(subscribe, read, read);
  return (
    <View style={styles.track} pointerEvents="none">
      <VmProgressFill run={run} style={styles.fill} testID="reel-progress" />
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2.5,
    backgroundColor: T.whiteAt(0.15),
  },
  fill: { width: '100%', height: 2.5, backgroundColor: T.rose },
});
