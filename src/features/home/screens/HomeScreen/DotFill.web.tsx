import { View, type ViewStyle } from 'react-native';

import { useVmTheme } from '@/core/theme';

import { DOT, DOT_MS } from './dotLook';

// Animated's default curve, as the browser names it.
const EASE = 'ease-in-out';

/**
 * The browser's banner dot: the same change of width and colour as a CSS transition, which the
 * browser runs with no script on any frame.
 */
export function DotFill({ on }: { on: boolean }) {
  const { palette } = useVmTheme();
  const transition = {
    transitionProperty: 'width, background-color',
    transitionDuration: `${DOT_MS}ms`,
    transitionTimingFunction: EASE,
  } as ViewStyle;
  return (
    <View
      style={[
        DOT.shape,
        transition,
        {
          width: on ? DOT.onWidth : DOT.offWidth,
          backgroundColor: on ? palette.rose : palette.blush,
        },
      ]}
    />
  );
}
