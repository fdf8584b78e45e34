/*
 * Draws the progress row at the top of the upload sheet from a single step value. The indicator
 * works out for each dot whether it is current or finished, and for each line whether the step
 * before it is finished; the dots and lines only turn those flags into colours, ticks and weights.
 * Nothing here can be pressed or changes the step.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useVmTheme, withOpacity } from '@/core/theme';
import { currentState, VmGradientFill, VmText } from '@/widgets/ui';

import { TickGlyph } from '../../widgets/art/uploadGlyphs';
import type { UploadStep } from '../../model/upload/UploadReelController';

const DOT_MS = 250;

function StepDot({
  number,
  label,
  active,
  done,
}: {
  number: string;
  label: string;
  active: boolean;
  done: boolean;
}) {
  const { palette: P } = useVmTheme();
  const [glow] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(glow, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    }).start();
  }, [active, glow]);
  // Done is tested before active and so would win if both were set, though the indicator below
  // never sets both for one dot.
  const ground = done ? P.success : active ? P.rose : P.blush;
  // The test id comes from the label, as in upload-step-edit, so rewording a label changes the id
  // too.
  return (
    <View
      style={styles.dotBox}
      testID={`upload-step-${label.toLowerCase()}`}
      {...currentState(active, 'step')}
    >
      <Animated.View
        style={[
          styles.dot,
          { backgroundColor: ground },
          active ? { boxShadow: `0px 0px 12px ${withOpacity(P.rose, 0.45)}` } : null,
        ]}
      >
        {done ? (
          <TickGlyph size={14} color={P.white} />
        ) : (
          <VmText role="labelMedium" style={{ color: active ? P.white : P.muted }}>
            {number}
          </VmText>
        )}
      </Animated.View>
      <VmText
        role={active ? 'titleSmall' : 'labelMedium'}
        style={{ color: active ? P.plum : P.muted }}
      >
        {label}
      </VmText>
    </View>
  );
}

/**
 * The pale ground is always there; a finished line lays the gradient over it, from the success
 * colour of the dot behind to the rose of the active one.
 */
function StepLine({ done }: { done: boolean }) {
  const { palette: P } = useVmTheme();
  return (
    <View style={[styles.line, { backgroundColor: P.blush }]}>
      {done ? <VmGradientFill colors={[P.success, P.rose]} direction="horizontal" /> : null}
    </View>
  );
}

/** Pick, Edit, Publish: three dots joined by two lines. */
export function StepIndicator({ step }: { step: UploadStep }) {
  // At 'edit', the first dot and first line are done, the second dot is active, and the rest stay
  // pale. The last dot is never done, since no step follows 'publish'.
  return (
    <View style={styles.row}>
      <StepDot number="1" label="Pick" active={step === 'pick'} done={step !== 'pick'} />
      <StepLine done={step !== 'pick'} />
      <StepDot number="2" label="Edit" active={step === 'edit'} done={step === 'publish'} />
      <StepLine done={step === 'publish'} />
      <StepDot number="3" label="Publish" active={step === 'publish'} done={false} />
    </View>
  );
}

/**
 * The row aligns to the top, so the line needs its own offset to meet the middle of the dots: (28
 * - 2) / 2 = 13. Change the dot size and this margin must follow. The fixed box width keeps the
 * lines in place when an active label grows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  dotBox: { alignItems: 'center', gap: 4, width: 52 },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: 2, marginTop: 13, borderRadius: 1, overflow: 'hidden' },
});
