import { Fragment, useState } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmStretchPill, type MotionLook, type MotionTrack } from '@/widgets/motion';
import { pressedState, styleOfValues } from '@/widgets/ui';

const DOT_MS = 300;
const OFF_WIDTH = 5;
const ON_WIDTH = 24;
const HEIGHT = 5;
const MARGIN = 3;
// Animated's own default curve.
const EASE = Easing.inOut(Easing.ease);

/** Each dot's left edge and width while `on` is the banner shown. */
function dotsAt(on: number, count: number): { left: number; width: number }[] {
  let x = MARGIN;
  return Array.from({ length: count }, (_, k) => {
    const width = k === on ? ON_WIDTH : OFF_WIDTH;
    const dot = { left: x, width };
    x += width + 2 * MARGIN;
    return dot;
  });
}

const track = (from: number, to: number): MotionTrack => ({
  input: [0, 1],
  output: [from, to],
  curve: EASE,
});

/**
 * The banners' dots: 5 wide in blush, 24 wide in rose while its banner shows, eased over 300 ms.
 * The presses land on plain boxes of the dots' sizes; the dots themselves are drawn over them by
 * transforms and opacity alone (a rose dot faded in over a blush one), so a turn re-lays nothing
 * out frame by frame and the compositor runs the change.
 */
export function BannerDots({
  index,
  count,
  onPick,
}: {
  index: number;
  count: number;
  onPick: (i: number) => void;
}) {
  const { palette } = useVmTheme();
  const [turn, setTurn] = useState({ from: index, to: index });
  if (turn.to !== index) setTurn({ from: turn.to, to: index });
  const before = dotsAt(turn.from, count);
  const after = dotsAt(turn.to, count);
  // Before the first turn the dots hold still: a run to where they already are draws nothing.
  const moving = turn.from !== turn.to;
  return (
    <View style={styles.row}>
      {after.map((dot, k) => (
        <Pressable
          key={k}
          accessibilityRole="button"
          accessibilityLabel={`Banner ${k + 1}`}
          {...pressedState(k === index)}
          hitSlop={8}
          onPress={() => onPick(k)}
          style={styleOfValues({ width: dot.width, height: HEIGHT, marginHorizontal: MARGIN })}
        />
      ))}
      {after.map((dot, k) => {
        const left = track(before[k].left, dot.left);
        const width = track(before[k].width, dot.width);
        const lit = track(turn.from === k ? 1 : 0, turn.to === k ? 1 : 0);
        // A rose dot that stays faded out all the turn long draws nothing: it is not built.
        const rose = turn.from === k || turn.to === k;
        const pill = (color: string, place: MotionLook) => (
          <VmStretchPill
            ms={DOT_MS}
            repeat="once"
            running={moving}
            height={HEIGHT}
            widest={ON_WIDTH}
            color={color}
            place={place}
            width={width}
          />
        );
        return (
          <Fragment key={k}>
            {pill(palette.blush, { translateX: left })}
            {rose ? pill(palette.rose, { translateX: left, opacity: lit }) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', marginTop: 14 },
});
