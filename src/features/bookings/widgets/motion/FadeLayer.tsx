import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VmCurves } from '@/core/theme';

import { useTweenTo } from './motion';

/**
 * One look of a card, chip or button laid over its box: it fades in over `ms` while `shown` and
 * out after, so a change between looks eases from one to the other.
 */
export function FadeLayer({
  shown,
  ms,
  testID,
  style,
  children,
}: {
  shown: boolean;
  ms: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const opacity = useTweenTo(shown ? 1 : 0, ms, VmCurves.linear);
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[StyleSheet.absoluteFill, style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
