import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { useScreenActive } from '@/core/screenData';
import { NATIVE_DRIVER, type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { useReducedMotion } from '@/widgets/motion';

const BARS: [DimensionValue, number][] = [
  [58, 8],
  [160, 15],
  ['100%', 8],
  [130, 8],
  [120, 9],
];

/** A service card's outline with pale bars, pulsing unless reduced motion is asked for. */
export function ServiceCardSkeleton() {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const reduced = useReducedMotion();
  const c = useState(() => new Animated.Value(0.45))[0];
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return undefined;
    if (reduced) {
      c.setValue(0.6);
      return undefined;
    }
    const half = (toValue: number) =>
      Animated.timing(c, {
        toValue,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([half(0.85), half(0.45)]));
    loop.start();
    return () => loop.stop();
  }, [active, reduced, c]);
  const pale = { backgroundColor: palette.blush };
  return (
    <View testID="v2-skeleton" style={[styles.card, { borderColor: palette.blush }]}>
      <Animated.View style={[styles.row, { opacity: c }]}>
        <View style={[styles.media, pale]} />
        <View style={styles.bars}>
          {BARS.map(([width, height], i) => (
            <View key={i} style={[pale, { width, height, borderRadius: 4 }]} />
          ))}
          <View style={styles.foot}>
            <View style={[pale, { width: 70, height: 17, borderRadius: 4 }]} />
            <View style={[pale, { width: 84, height: 30, borderRadius: 15 }]} />
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: { backgroundColor: palette.white, borderRadius: 20, borderWidth: 1, padding: 12 },
    row: { flexDirection: 'row', gap: 13 },
    media: { width: 100, height: 112, borderRadius: 14 },
    bars: { flex: 1, gap: 8 },
    foot: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 2,
    },
  });
