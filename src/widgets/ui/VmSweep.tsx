import type { ReactNode } from 'react';
import { StyleSheet, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

import { VmMotionView } from '@/widgets/motion/VmMotionView';

import { VmGradientFill } from './VmGradientFill';

/**
 * A band laid over its box that sweeps across it again and again (while its screen is shown),
 * on the compositor: its offset runs from `from` to `to` percent of the band's own width along
 * `curve` every `ms`. The band fills the box unless `style` sizes it; `colors` paint it as a
 * horizontal gradient, else `children` do.
 */
export function VmSweep({
  ms,
  from = -100,
  to = 100,
  curve,
  colors,
  style,
  children,
  testID,
}: {
  ms: number;
  from?: number;
  to?: number;
  curve?: EasingFunction;
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <VmMotionView
      testID={testID}
      ms={ms}
      look={{ translateX: { input: [0, 1], output: [from, to], curve, unit: '%' } }}
      pointerEvents="none"
      aria-hidden
      style={[StyleSheet.absoluteFill, style]}
    >
      {colors ? <VmGradientFill direction="horizontal" colors={colors} /> : null}
      {children}
    </VmMotionView>
  );
}
