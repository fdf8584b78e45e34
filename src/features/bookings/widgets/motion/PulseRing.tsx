import { StyleSheet, View, type EasingFunction } from 'react-native';

import { VmMotionView } from '@/widgets/motion';
import { sheetsByKey } from '@/widgets/ui';

/**
 * A disc of `color` the size of its parent (`size` across), laid where it stands among its
 * siblings, that grows to `toScale` while fading from `fromOpacity` to nothing, once every `ms`,
 * starting again from the beginning, while its screen is shown.
 */
export function PulseRing({
  color,
  ms,
  toScale,
  fromOpacity,
  easing,
  fadeEasing = easing,
  radius,
  size,
}: {
  color: string;
  ms: number;
  toScale: number;
  fromOpacity: number;
  easing: EasingFunction;
  /** The fade's own curve, when it differs from the growth's. */
  fadeEasing?: EasingFunction;
  radius: number;
  size: number;
}) {
  // The ring sits in a box that holds it at its largest and clips to it. The browser cannot tell
  // how far a running transform reaches, so it takes everything painted after the ring and
  // inside its nearest clip as lying over it, and lifts all of that into layers of its own,
  // which are built and painted again each time the pulse stops and starts; this clip bounds it.
  const look = boxLook(String(Math.ceil((size * (toScale - 1)) / 2)), String(radius), color);
  return (
    <View pointerEvents="none" style={look.box}>
      <VmMotionView
        ms={ms}
        look={{
          opacity: { input: [0, 1], output: [fromOpacity, 0], curve: fadeEasing },
          scale: { input: [0, 1], output: [1, toScale], curve: easing },
        }}
        style={look.ring}
      />
    </View>
  );
}

/** The clipping box `margin` beyond the parent on every side, and the ring inside it. */
const boxLook = sheetsByKey((margin: string, radius: string, colour: string) =>
  StyleSheet.create({
    box: {
      position: 'absolute',
      top: -Number(margin),
      left: -Number(margin),
      right: -Number(margin),
      bottom: -Number(margin),
      overflow: 'hidden',
    },
    ring: {
      position: 'absolute',
      top: Number(margin),
      left: Number(margin),
      right: Number(margin),
      bottom: Number(margin),
      borderRadius: Number(radius),
      backgroundColor: colour,
    },
  }),
);
