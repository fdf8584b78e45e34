import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  shadowStyle,
  useVmStyles,
  VmCurves,
  vmShadow,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import { useToggleProgress } from '@/widgets/motion';
import { VmText } from '@/widgets/ui';

import type { ServiceStep } from './jobRecord';

interface StepButton {
  label: string;
  color: (t: VmTheme) => string;
  labelColor: (t: VmTheme) => string;
}

const white = (t: VmTheme) => t.palette.white;

/** The one button that moves the job on, by step. */
const BUTTONS: Readonly<Record<ServiceStep, StepButton>> = {
  assigned: { label: 'Start Journey 🚗', color: (t) => t.palette.rose, labelColor: white },
  enRoute: { label: "I've Arrived 📍", color: (t) => t.palette.stepArrived, labelColor: white },
  arrived: { label: 'Enter All 6 Digits', color: (t) => t.palette.rose, labelColor: white },
  inProgress: {
    label: 'Mark Service Complete ✓',
    color: (t) => t.palette.gold,
    labelColor: (t) => t.palette.night,
  },
  completed: { label: 'Back to Dashboard', color: (t) => t.palette.plum, labelColor: white },
};

/** The code step's button once all six digits are in. */
const VERIFY: StepButton = {
  label: 'Verify Code',
  color: (t) => t.palette.rose,
  labelColor: white,
};

/**
 * The area fixed under the job page: what the step shows above it (the code card, the
 * completion banner) and the current step's button. A step without an action offered shows
 * the button pale, with a grey label and no shadow.
 */
export function StepBottomArea({
  step,
  bottomInset,
  busy = false,
  codeComplete = false,
  onAction,
  children,
}: {
  step: ServiceStep;
  bottomInset: number;
  busy?: boolean;
  /** In the code step: all six digits are entered. */
  codeComplete?: boolean;
  onAction?: () => void;
  children?: ReactNode;
}) {
  const s = useVmStyles(themed);
  const button = step === 'arrived' && codeComplete ? VERIFY : BUTTONS[step];
  const active = onAction !== undefined;
  const color = button.color(s.theme);
  const labelColor = active ? button.labelColor(s.theme) : s.theme.palette.muted;
  const ground = useColourTween(active ? color : s.theme.colors.surfaceContainer, LOOK_MS);
  const glow = useToggleProgress(active, LOOK_MS, { curve: VmCurves.linear });
  return (
    <View style={[s.area, { paddingBottom: bottomInset + 12 }]} testID="job-bottom-area">
      {children}
      <AnimatedPressable
        accessibilityRole="button"
        accessibilityLabel={button.label}
        aria-disabled={!active}
        aria-busy={busy}
        disabled={!active}
        onPress={onAction}
        testID="job-step-button"
        style={[s.button, { backgroundColor: ground }]}
      >
        <Animated.View
          pointerEvents="none"
          testID="job-step-glow"
          style={[
            StyleSheet.absoluteFill,
            s.glow,
            shadowStyle([vmShadow(withOpacity(color, 0.35), 0, 4, 16)]),
            { opacity: glow },
          ]}
        />
        {busy ? (
          <ActivityIndicator size="small" color={labelColor} />
        ) : (
          <VmText role="titleLarge" style={{ color: labelColor }}>
            {button.label}
          </VmText>
        )}
      </AnimatedPressable>
    </View>
  );
}

/** The button's look changes over this time. */
const LOOK_MS = 200;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A colour that moves from the one shown to each new `target` over `ms`. */
function useColourTween(target: string, ms: number): Animated.AnimatedInterpolation<string> {
  const [run] = useState(() => new Animated.Value(1));
  const [span, setSpan] = useState({ from: target, to: target });
  if (span.to !== target) setSpan({ from: span.to, to: target });
  // Before the frame is drawn, so the new span never shows its end for a frame.
  useLayoutEffect(() => {
    if (span.from !== span.to) run.setValue(0);
  }, [span, run]);
  useEffect(() => {
    if (span.from === span.to) return undefined;
    const anim = Animated.timing(run, {
      toValue: 1,
      duration: ms,
      easing: VmCurves.linear,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [span, run, ms]);
  return run.interpolate({ inputRange: [0, 1], outputRange: [span.from, span.to] });
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    area: {
      paddingHorizontal: 16,
      paddingTop: 12,
      backgroundColor: t.palette.white,
      borderTopWidth: 1,
      borderTopColor: t.palette.blush,
    },
    button: { height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
    glow: { borderRadius: 28 },
  }),
});
