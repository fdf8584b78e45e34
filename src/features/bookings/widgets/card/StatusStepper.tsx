/*
 * Shows how far a booking has come as a row of steps joined by lines. The status is turned into an
 * index once, and each step gets its state and its connector from comparing its own position with
 * that index. A step then eases its marker's size and fill towards the values for its state, while
 * label colour, glow and line switch at once through a keyed sheet.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { shadowStyle, vmFont, VmCurves, withOpacity, useVmTheme, vmShadow } from '@/core/theme';
import { VmText, sheetsByKey } from '@/widgets/ui';

import { STEPPER_STEPS, currentIndex } from '../../model/card/cardModel';
import type { GlyphName } from '../../model/common/glyphNames';
import { BookingGlyph } from '../glyphs/BookingGlyph';
import { useTweenTo } from '../motion/motion';

/**
 * Shared by the size and fill tweens, so that a marker grows and colours in step.
 */
const STEP_MS = 300;

/** Five steps from confirmed to in session, the current one large and glowing. */
export function StatusStepper({ status, color }: { status: string; color: string }) {
  const { palette } = useVmTheme();
  // With current at 2, steps 0 and 1 are done, 2 is current and the later ones are still to do.
  // The lines leaving 0 and 1 are on, the line leaving 2 is off, and the last step has none.
  const current = currentIndex(status);
  return (
    <View
      style={[styles.stepper, stepLook(color, palette.blush, palette.muted).ground]}
      testID="status-stepper"
    >
      {STEPPER_STEPS.map((step, i) => (
        <Step
          key={step.label}
          label={step.label}
          icon={step.icon}
          color={color}
          state={i < current ? 'done' : i === current ? 'current' : 'todo'}
          connector={i < STEPPER_STEPS.length - 1 ? (i < current ? 'on' : 'off') : undefined}
        />
      ))}
    </View>
  );
}

/**
 * Draws one step. The connector comes before the marker in the tree, so the marker is painted over
 * the line's start, and the next step, painted later, covers its end.
 */
function Step({
  label,
  icon,
  color,
  state,
  connector,
}: {
  label: string;
  icon: GlyphName;
  color: string;
  state: 'done' | 'current' | 'todo';
  /** The line to the next step: in the status colour once this step is passed. */
  connector?: 'on' | 'off';
}) {
  const { palette } = useVmTheme();
  const look = stepLook(color, palette.blush, palette.muted);
  // The largest size, 28, equals the marker row's height, so a growing marker does not push the
  // label down.
  const size = useTweenTo(state === 'current' ? 28 : 20, STEP_MS, VmCurves.easeInOut);
  // Done and current both mean 1, so a step that moves from current to done shrinks but keeps its
  // fill.
  const fill = useTweenTo(state === 'todo' ? 0 : 1, STEP_MS, VmCurves.easeInOut);
  // Halfway through the tween the marker is midway between blush and the status colour.
  const background = fill.interpolate({ inputRange: [0, 1], outputRange: [palette.blush, color] });
  return (
    <View style={styles.step}>
      <View style={styles.markerRow}>
        {connector !== undefined ? (
          <View style={[styles.connector, connector === 'on' ? look.lineOn : look.lineOff]} />
        ) : null}
        <Animated.View
          style={[
            styles.marker,
            { width: size, height: size, backgroundColor: background },
            state === 'current' ? look.glow : null,
          ]}
        >
          {state === 'done' ? (
            <BookingGlyph name="check" size={11} color={palette.white} />
          ) : (
            <BookingGlyph
              name={icon}
              size={state === 'current' ? 15 : 11}
              color={state === 'current' ? palette.white : palette.muted}
            />
          )}
        </Animated.View>
      </View>
      <VmText role="labelSmall" numberOfLines={1} style={[styles.stepLabel, look[state]]}>
        {label}
      </VmText>
    </View>
  );
}

/** The stepper's colours for one status colour, one sheet per colour. */
const stepLook = sheetsByKey((color: string, blush: string, muted: string) =>
  StyleSheet.create({
    ground: { backgroundColor: withOpacity(color, 0.06) },
    lineOn: { backgroundColor: color },
    lineOff: { backgroundColor: blush },
    glow: shadowStyle([vmShadow(withOpacity(color, 0.45), 0, 0, 10)]),
    current: { ...vmFont('body', 700), color },
    done: { ...vmFont('body', 400), color: muted },
    todo: { ...vmFont('body', 400), color: blush },
  }),
);

/**
 * Steps share the width equally, so a line from left 50% to right -50% runs from this marker's
 * centre to the next one's. With top 13 and height 2 its middle lies at 14, half of the 28-point
 * row.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', borderRadius: 14, paddingVertical: 10, paddingHorizontal: 4 },
  step: { flex: 1, alignItems: 'center', gap: 5 },
  markerRow: { height: 28, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  marker: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  connector: { position: 'absolute', left: '50%', right: '-50%', height: 2, top: 13 },
  stepLabel: { textAlign: 'center', letterSpacing: 0 },
});
