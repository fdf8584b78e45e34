import { StyleSheet, View } from 'react-native';

import { VmCurves } from '@/core/theme';
import { sheetsByKey } from '@/widgets/ui';

import { PulseRing } from './PulseRing';

/**
 * A solid dot of `color`, `size` across, ringed by a pulse that grows to `toScale` times its size
 * while fading from 0.7 to nothing, every 1.2 s.
 */
export function RingedDot({
  color,
  size,
  toScale,
  testID,
}: {
  color: string;
  size: number;
  toScale: number;
  testID?: string;
}) {
  const look = dotLook(String(size), color);
  return (
    <View style={look.area} testID={testID}>
      <View style={look.dot} />
      {/* Over the dot rather than under it: a colour laid over itself shows the same pixels, and
          with nothing painted over the ring the browser composites the ring alone. */}
      <PulseRing
        color={color}
        ms={1200}
        toScale={toScale}
        fromOpacity={0.7}
        easing={VmCurves.easeOut}
        radius={size / 2}
        size={size}
      />
    </View>
  );
}

/** The dot's box and its disc, one sheet per size and colour. */
const dotLook = sheetsByKey((size: string, colour: string) =>
  StyleSheet.create({
    area: { width: Number(size), height: Number(size) },
    dot: {
      width: Number(size),
      height: Number(size),
      borderRadius: Number(size) / 2,
      backgroundColor: colour,
    },
  }),
);
