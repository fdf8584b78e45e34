/*
 * Lets the user choose which part of a video to keep by dragging two handles. start and end are
 * fractions of the bar's width and belong to the parent: a drag reports a new pair through
 * onChange, and the bar redraws when the pair returns as props. Each drag is measured from a
 * snapshot taken when it began, while the latest props and width are read from a box refreshed
 * after each render.
 */
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { useVmTheme, withOpacity } from '@/core/theme';

import { GripGlyph } from '../../widgets/art/uploadGlyphs';
import { dragEnd, dragStart } from '../../model/upload/trim';
import { LatestBox } from '@/core/util/LatestBox';

/**
 * Opacities for a decorative pattern of 0.15, 0.21, 0.27 and 0.33, repeated ten times. They do not
 * depend on the video.
 */
const BARS = Array.from({ length: 40 }, (_, i) => 0.15 + 0.06 * (i % 4));
const HANDLE = 12;

type Span = { start: number; end: number };
/**
 * Each helper moves one end by d, a fraction of the bar, and passes the other through untouched.
 * The limits are applied by dragStart and dragEnd, which need both ends for that.
 */
const movedStart = (f: Span, d: number): [number, number] => [dragStart(f.start, f.end, d), f.end];
const movedEnd = (f: Span, d: number): [number, number] => [f.start, dragEnd(f.start, f.end, d)];

/** The video's span with a handle at each end; the handles keep a tenth of the video apart. */
export function TrimBar({
  start,
  end,
  onChange,
}: {
  start: number;
  end: number;
  onChange: (start: number, end: number) => void;
}) {
  const { palette: P } = useVmTheme();
  const [width, setWidth] = useState(0);
  const [live] = useState(() => new LatestBox({ start, end, width, onChange }));
  // Runs after every render, because the responders below are created once and would otherwise
  // keep the first props and a width of 0.
  useEffect(() => live.set({ start, end, width, onChange }));
  // The ends when the drag began.
  const [from] = useState(() => new LatestBox<Span>({ start, end }));
  const [startHandle] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Both handles share this snapshot. That works because one view at a time holds the touch,
      // and each new drag overwrites it.
      onPanResponderGrant: () => {
        from.set({ start: live.value.start, end: live.value.end });
      },
      // dx is the whole distance since the drag began, so it must be applied to the snapshot;
      // adding it to the current start would count earlier movement again. On a bar 300 wide,
      // dragging 30 to the right asks for a move of 0.1.
      onPanResponderMove: (_, g) => {
        const w = live.value.width;
        // Before the first layout the width is 0 and the division would be meaningless, so the
        // move is ignored.
        if (w > 0) live.value.onChange(...movedStart(from.value, g.dx / w));
      },
    }),
  );
  const [endHandle] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        from.set({ start: live.value.start, end: live.value.end });
      },
      onPanResponderMove: (_, g) => {
        const w = live.value.width;
        if (w > 0) live.value.onChange(...movedEnd(from.value, g.dx / w));
      },
    }),
  );
  // Later siblings lie on top, so the handles come last, and the other layers ignore pointers.
  // With a width of 300, start 0.2 and end 0.8, the veils cover 0 to 60 and 240 to 300, and the
  // frame spans the 180 between. Each handle is shifted left by half its width to centre on its
  // end.
  return (
    <View
      style={styles.bar}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="upload-trim-bar"
    >
      <View style={styles.bars} pointerEvents="none">
        {BARS.map((opacity, i) => (
          <View key={i} style={[styles.wave, { backgroundColor: withOpacity(P.rose, opacity) }]} />
        ))}
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.veil,
          { left: 0, width: start * width, backgroundColor: withOpacity(P.white, 0.7) },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.veil,
          { left: end * width, right: 0, backgroundColor: withOpacity(P.white, 0.7) },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.frame,
          { left: start * width, width: (end - start) * width, borderColor: P.rose },
        ]}
      />
      {(
        [
          ['start', start],
          ['end', end],
        ] as const
      ).map(([which, at]) => (
        <View
          key={which}
          {...(which === 'start' ? startHandle : endHandle).panHandlers}
          accessibilityLabel={which === 'start' ? 'Trim start' : 'Trim end'}
          testID={`upload-trim-${which}`}
          style={[styles.handle, { left: at * width - HANDLE / 2, backgroundColor: P.rose }]}
        >
          <GripGlyph size={12} color={P.white} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, borderRadius: 10, overflow: 'hidden' },
  bars: { ...StyleSheet.absoluteFill, flexDirection: 'row', gap: 2, padding: 4 },
  wave: { flex: 1, borderRadius: 2 },
  veil: { position: 'absolute', top: 0, bottom: 0 },
  frame: { position: 'absolute', top: 0, bottom: 0, borderWidth: 2, borderRadius: 8 },
  handle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: HANDLE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
