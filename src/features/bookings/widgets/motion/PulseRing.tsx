import { Animated, StyleSheet, type EasingFunction } from 'react-native';

import { curved, useLoop } from './motion';

/**
 * A disc of `color` behind its siblings, the size of its parent, that grows to `toScale` while
 * fading from `fromOpacity` to nothing, once every `ms`, starting again from the beginning.
 */
export function PulseRing({
  color,
  ms,
  toScale,
  fromOpacity,
  easing,
  fadeEasing = easing,
  radius,
}: {
  color: string;
  ms: number;
  toScale: number;
  fromOpacity: number;
  easing: EasingFunction;
  /** The fade's own curve, when it differs from the growth's. */
  fadeEasing?: EasingFunction;
  radius: number;
}) {
  const t = useLoop(ms);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          borderRadius: radius,
          backgroundColor: color,
          opacity: curved(t, fromOpacity, 0, fadeEasing),
          transform: [{ scale: curved(t, 1, toScale, easing) }],
        },
      ]}
    />
  );
}
