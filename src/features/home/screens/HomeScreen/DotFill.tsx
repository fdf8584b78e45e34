import { Animated, Easing } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { useToggleProgress } from '@/widgets/motion';

import { DOT, DOT_MS } from './dotLook';

// Animated's own default curve.
const EASE = Easing.inOut(Easing.ease);

/** A banner dot: 5 wide in blush, 24 wide in rose while its banner shows, eased over 300 ms. */
export function DotFill({ on }: { on: boolean }) {
  const { palette } = useVmTheme();
  // Width and colour cannot run on the native driver.
  const value = useToggleProgress(on, DOT_MS, { curve: EASE, layout: true });
  return (
    <Animated.View
      style={[
        DOT.shape,
        {
          width: value.interpolate({
            inputRange: [0, 1],
            outputRange: [DOT.offWidth, DOT.onWidth],
          }),
          backgroundColor: value.interpolate({
            inputRange: [0, 1],
            outputRange: [palette.blush, palette.rose],
          }),
        },
      ]}
    />
  );
}
