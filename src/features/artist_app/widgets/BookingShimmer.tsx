import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '@/platform/svg';

import { useScreenActive } from '@/core/screenData';
import { NATIVE_DRIVER, useVmStyles, VmCurves, type VmTheme } from '@/core/theme';

/** A placeholder card while the list loads; a light band sweeps across it, left to right. */
export function BookingShimmer({
  height = 150,
  durationMs = 1400,
  testID = 'booking-shimmer',
}: { height?: number; durationMs?: number; testID?: string } = {}) {
  const s = useVmStyles(themed);
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: durationMs,
        easing: VmCurves.easeInOut,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [active, sweep, durationMs]);
  const [edge, light] = s.theme.artistJob.shimmer;
  // The band spans twice the block and moves by its own width: alignment 2v−1 to 2v+1.
  const shift = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[s.block, { height }]}
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[s.band, { width, transform: [{ translateX: shift }] }]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="booking-shimmer" x1="0" y1="0" x2="1" y2="0">
              <Stop offset={0} stopColor={edge} />
              <Stop offset={0.5} stopColor={light} />
              <Stop offset={1} stopColor={edge} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill="url(#booking-shimmer)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    block: {
      marginHorizontal: 16,
      marginBottom: 16,
      borderRadius: 22,
      overflow: 'hidden',
      backgroundColor: t.artistJob.shimmer[0],
    },
    band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  }),
});
