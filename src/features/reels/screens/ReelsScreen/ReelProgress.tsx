import { memo, useEffect, useState } from 'react';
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

function sameRun(a: ProgressRun, b: ProgressRun): boolean {
  return a.at === b.at && a.cycleMs === b.cycleMs && a.repeats === b.repeats;
}

/**
 * The line along the foot that shows how far the stream has played. It is drawn by the
 * compositor between the player's changes of pace (play, pause, seek, stall, rate, end): it is
 * read and drawn again only on those.
 */
export const ReelProgress = memo(function ReelProgress({
  player,
  current,
}: {
  player: StreamPlayer;
  current: boolean;
}) {
  const [run, setRun] = useState(() => progressRun(player.timeline(), current));
  useEffect(() => {
    const anchor = () => {
      const next = progressRun(player.timeline(), current);
      // The same run again (the first reading, a repeated event) leaves the animation alone.
      setRun((last) => (sameRun(last, next) ? last : next));
    };
    anchor();
    return player.onTimelineChange(anchor);
  }, [player, current]);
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
