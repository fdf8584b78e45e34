import { StyleSheet, type EasingFunction } from 'react-native';

import { VmMotionView } from '@/widgets/motion';

/**
 * A disc of `color` behind its siblings, the size of its parent, that grows to `toScale` while
 * fading from `fromOpacity` to nothing, once every `ms`, starting again from the beginning, while
 * its screen is shown.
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
  return (
    <VmMotionView
      pointerEvents="none"
      ms={ms}
      look={{
        opacity: { input: [0, 1], output: [fromOpacity, 0], curve: fadeEasing },
        scale: { input: [0, 1], output: [1, toScale], curve: easing },
      }}
      style={[StyleSheet.absoluteFill, { borderRadius: radius, backgroundColor: color }]}
    />
  );
}
