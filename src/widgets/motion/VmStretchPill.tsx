import { StyleSheet, View } from 'react-native';

import type { MotionLook, MotionRepeat, MotionTrack } from './motionLook';
import { VmMotionView } from './VmMotionView';

/**
 * A pill whose width changes by transforms alone: drawn at its widest, a round end on the left,
 * and a bar in a clip with the round right end, both slid left by what the width lacks. `place`
 * moves and fades the whole pill; `width` is its width over the run. Nothing is laid out again.
 * With `running` false the pill holds its start, as a motion view does.
 */
export function VmStretchPill({
  ms,
  repeat,
  running,
  height,
  widest,
  color,
  place,
  width,
}: {
  ms: number;
  repeat?: MotionRepeat;
  running?: boolean;
  height: number;
  widest: number;
  color: string;
  place: MotionLook;
  width: MotionTrack;
}) {
  const end: MotionLook = {
    translateX: { ...width, output: width.output.map((w) => w - widest) },
  };
  const cap = { width: height, height, borderRadius: height / 2, backgroundColor: color };
  return (
    <VmMotionView
      ms={ms}
      repeat={repeat}
      running={running}
      look={place}
      pointerEvents="none"
      style={[styles.pill, { width: widest, height }]}
    >
      <View style={[styles.at, cap]} />
      <View style={[styles.at, styles.clip, { left: height / 2, width: widest - height, height }]}>
        <VmMotionView
          ms={ms}
          repeat={repeat}
          running={running}
          look={end}
          style={{ width: widest - height, height, backgroundColor: color }}
        />
      </View>
      <VmMotionView
        ms={ms}
        repeat={repeat}
        running={running}
        look={end}
        style={[styles.at, cap, { left: widest - height }]}
      />
    </VmMotionView>
  );
}

const styles = StyleSheet.create({
  pill: { position: 'absolute', left: 0, top: 0 },
  at: { position: 'absolute', top: 0 },
  clip: { overflow: 'hidden' },
});
