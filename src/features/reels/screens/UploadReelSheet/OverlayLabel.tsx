/*
 * Places one text label over the preview and reports drags as fractions of the preview's size, not
 * as pixels. The pan responder is built once, so it reads the current width and callback from a
 * box that is refreshed after every render. A second box holds the gesture's last position, which
 * turns the running total of a drag into single steps. The parent applies those steps and passes
 * the overlay back with its new position.
 */
import { useEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet } from 'react-native';

import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { LatestBox } from '@/core/util/LatestBox';
import { OVERLAY_SIZE, type TextOverlay } from '../../model/upload/overlays';

/**
 * Vertical moves are divided by this height and the label's top is multiplied by it, so the
 * preview has to be drawn at the same height for the label to keep pace with the finger.
 */
export const PREVIEW_HEIGHT = 300;

/** One text overlay on the preview: dragged to move it, tapped to edit it. */
export function OverlayLabel({
  overlay,
  width,
  onMove,
  onEdit,
}: {
  overlay: TextOverlay;
  width: number;
  onMove: (dx: number, dy: number) => void;
  onEdit: () => void;
}) {
  const { palette: P } = useVmTheme();
  const [live] = useState(() => new LatestBox({ width, onMove }));
  // There is no dependency list on purpose: it runs after every render, so the responder does not
  // keep using the width and `onMove` of the first one.
  useEffect(() => live.set({ width, onMove }));
  // Where the drag was at its last report.
  const [last] = useState(() => new LatestBox({ x: 0, y: 0 }));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      // Asks for the gesture once the horizontal and vertical travel add up to more than 4: 2 and
      // 2 is not enough, 3 and 2 is.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        // The gesture's `dx` and `dy` start again from zero at each grant, so this must too;
        // otherwise the first step would subtract where the previous drag ended.
        last.set({ x: 0, y: 0 });
      },
      onPanResponderMove: (_, g) => {
        const w = live.value.width;
        // A width of zero would turn the horizontal step into Infinity or NaN.
        if (w > 0) {
          // Passes on only the distance since the last report. With a width of 360, going from dx
          // 36 to 54 gives 18 / 360 = 0.05; a vertical step of 30 gives 30 / 300 = 0.1.
          live.value.onMove((g.dx - last.value.x) / w, (g.dy - last.value.y) / PREVIEW_HEIGHT);
        }
        // Advances even when the width was zero, so that movement is dropped and does not arrive
        // later as one jump.
        last.set({ x: g.dx, y: g.dy });
      },
    }),
  );
  // Turns the stored fractions back into pixels, then shifts by 60 and 16. At x 0.5 and y 0.5 on a
  // width of 360, left is 180 - 60 = 120 and top is 150 - 16 = 134.
  return (
    <Pressable
      {...responder.panHandlers}
      onPress={onEdit}
      accessibilityRole="button"
      accessibilityLabel={`Edit text ${overlay.text}`}
      style={[styles.box, { left: overlay.x * width - 60, top: overlay.y * PREVIEW_HEIGHT - 16 }]}
    >
      <VmText
        style={[
          styles.text,
          vmFont('body', 700),
          { fontSize: OVERLAY_SIZE, color: P.white, textShadowColor: withOpacity(P.plum, 0.6) },
        ]}
      >
        {overlay.text}
      </VmText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', maxWidth: 200 },
  text: { textAlign: 'center', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6 },
});
