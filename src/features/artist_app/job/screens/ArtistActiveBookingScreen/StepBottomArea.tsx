import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, vmShadow, withOpacity, type VmTheme } from '@/core/theme';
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
  return (
    <View style={[s.area, { paddingBottom: bottomInset + 12 }]} testID="job-bottom-area">
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button.label}
        aria-disabled={!active}
        aria-busy={busy}
        disabled={!active}
        onPress={onAction}
        style={[
          s.button,
          active
            ? [
                { backgroundColor: color },
                shadowStyle([vmShadow(withOpacity(color, 0.35), 0, 4, 16)]),
              ]
            : s.pale,
        ]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={labelColor} />
        ) : (
          <VmText role="titleLarge" style={{ color: labelColor }}>
            {button.label}
          </VmText>
        )}
      </Pressable>
    </View>
  );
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
    pale: { backgroundColor: t.colors.surfaceContainer },
  }),
});
