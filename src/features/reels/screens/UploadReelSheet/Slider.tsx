/*
 * Turns touches on a track into values and draws the value it is given. The parent owns the value:
 * a touch only calls onChange, and the thumb moves when the new value comes back as a prop. The
 * gesture handlers are built once, so they read the current width, range and callback from a box
 * refreshed after each render.
 */
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useVmTheme, withOpacity } from '@/core/theme';

import { LatestBox } from '@/core/util/LatestBox';

const THUMB = 18;

/**
 * Clamps the position to the track before scaling. With a width of 200 and a range of 0.5 to 2, x
 * = 50 gives 0.25 of the span, so 0.875; x = 260 gives 2. A track not yet measured gives min
 * instead of dividing by zero.
 */
function valueAt(x: number, { width, min, max }: { width: number; min: number; max: number }) {
  const f = width > 0 ? Math.min(Math.max(x / width, 0), 1) : 0;
  return min + f * (max - min);
}

/** A one-thumb slider: a tap or a drag on the track sets the value between min and max. */
export function Slider({
  value,
  min,
  max,
  onChange,
  label,
  testID,
}: {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  label: string;
  testID?: string;
}) {
  const { palette: P } = useVmTheme();
  const [width, setWidth] = useState(0);
  const [live] = useState(() => new LatestBox({ width, min, max, onChange }));
  // Has no dependency list on purpose: it must run after every render, or the handlers would go on
  // using old props.
  useEffect(() => live.set({ width, min, max, onChange }));
  // Where the touch began.
  const [touch] = useState(() => new LatestBox(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // locationX is relative to the view touched. The rail and thumb ignore pointers, so that
      // view is the track itself.
      onPanResponderGrant: (e) => {
        touch.set(e.nativeEvent.locationX);
        live.value.onChange(valueAt(touch.value, live.value));
      },
      // dx counts from the start of the gesture, so it is added to the first touch: 50 and then 30
      // to the right reads x = 80.
      onPanResponderMove: (_, g) => live.value.onChange(valueAt(touch.value + g.dx, live.value)),
    }),
  );
  // An empty range puts the thumb at the left end rather than dividing by zero.
  const span = max - min;
  const f = span > 0 ? Math.min(Math.max((value - min) / span, 0), 1) : 0;
  // Screen reader actions move a twentieth of the range, 0.05 for 0 to 1, and stay within min and
  // max.
  const step = span / 20;
  return (
    <View
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: Number(value.toFixed(2)) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        onChange(
          Math.min(
            max,
            Math.max(min, value + (e.nativeEvent.actionName === 'increment' ? step : -step)),
          ),
        )
      }
      testID={testID}
      {...responder.panHandlers}
    >
      <View
        style={[styles.rail, { backgroundColor: withOpacity(P.rose, 0.18) }]}
        pointerEvents="none"
      >
        <View style={[styles.fill, { width: `${f * 100}%`, backgroundColor: P.rose }]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { left: f * width - THUMB / 2, backgroundColor: P.white, borderColor: P.rose },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 32, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
  },
});
